/*
 * Covers the steps that follow the creation of an individual request: showing and saving the
 * contract, cutting a long document into pages, uploading the customer's documents and the closing
 * summary. `created` makes the stored request, `screen` puts it into storage together with a user,
 * a language and a platform, and `uploadScreen` adds the upload controller on top. A controller
 * test sets the gateway's answers first, then calls `beforeIn`, lets pending promises settle with
 * `flush`, runs an operation and reads the state, dialogs, pages and port records. An answer set
 * after the call that asks for it would come too late.
 */
import { describe, expect, it } from 'vitest';
import { contractFileName, templateBody } from '../../www/scripts/controllers/individual-sector/contractDocument.ts';
import { indvContractDocumentController } from '../../www/scripts/controllers/individual-sector/indvContractDocumentController.ts';
import { captureName, indvUploadFilesController, shownFields } from '../../www/scripts/controllers/individual-sector/indvUploadFilesController.ts';
import { indvSuccessController, successView } from '../../www/scripts/controllers/individual-sector/indvSuccessController.ts';
import { cleanerProfessionId, driverProfessionId, type CreatedIndvRequest } from '../../www/scripts/controllers/individual-sector/indvRequest.ts';
import { pageCuts } from '../../www/scripts/ports/pageCuts.ts';
import { FakeNavigator, createTestServices, flush, seededRandom } from '../kit/index.ts';

const user = { id: '102', crmUserId: 'crm-2', userName: '0561234567' };

/**
 * Overrides are spread last and therefore win over the defaults. The first argument changes only
 * the inner `request` and the second only the `package`, so a driver's `professionId` passed as
 * the first leaves the package with the cleaner's.
 */
function created(request: Record<string, unknown> = {}, pkg: Record<string, unknown> = {}): CreatedIndvRequest {
  return {
    employeeId: 'W-PH-8',
    package: {
      id: 'P-12', nationalityId: 'N-1', professionId: cleanerProfessionId, contractMonths: 12, orderPackage: 1, contractpricewithoutvat: 10000,
      discount: null, amountafterdiscount: 10000, activationAmount: 10000, contractAmount: 11500, vatRate: 0.15, vatamount: 1500, prePaid: 0, monthlyPaid: 0,
      name: 'باقة 1 سنة', ...pkg,
    },
    employee: null,
    requestDate: '30/12/2026',
    request: {
      individualContractRequestId: 'R-5001', contractRequestNumber: 'IR-5001', pricingId: 'P-12', nationalityId: 'N-1', professionId: cleanerProfessionId,
      latitude: 24.7, longitude: 46.6, houseNo: '12', houseType: 0, floorNo: 1, partmentNumber: '0', insurancePaymentMethod: 2,
      howtoReceiveWorker: 2, deliveryCost: 0, finalPrice: 11500, availableLaborCount: 2, successMessage: 'سيتم التواصل معكم', contactName: 'محمد', ...request,
    },
  };
}

function screen(opts: { lang?: string; platform?: 'ios' | 'android' | 'web'; signedIn?: boolean; from?: string; contract?: CreatedIndvRequest } = {}) {
  // Values go straight into storage, so the key needs its full prefix. The request and the user
  // are JSON, while the language is plain text.
  const stored: Record<string, string> = { Orva_indvContract: JSON.stringify(opts.contract ?? created()) };
  // A user is signed in unless a test passes exactly false, so leaving the option out means signed
  // in.
  if (opts.signedIn !== false) stored.Orva_userLoggedIn = JSON.stringify(user);
  if (opts.lang) stored.Orva_lang = opts.lang;
  // The history decides which page the controller finds behind it, and that is how it tells a
  // first visit from a return.
  const nav = FakeNavigator.withHistory(opts.from ?? 'indvContractDetails', 'indvContractDocument');
  // Without a platform the screen runs as Android with a bridge. Only an explicit "web" takes the
  // bridge away.
  return createTestServices({ stored, nav, ports: { platform: opts.platform ?? 'android', hasBridge: opts.platform !== 'web' } });
}

describe('the contract file', () => {
  it('is named by the local time without leading zeros', () => {
    // Months in `Date` count from zero, so the 2 here is March and appears as 3 in the name, just
    // as 11 below appears as 12.
    expect(contractFileName(new Date(2024, 2, 5, 9, 7, 2))).toBe('Contract2024-3-5&9-7-2.pdf');
    expect(contractFileName(new Date(2024, 11, 25, 23, 59, 30))).toBe('Contract2024-12-25&23-59-30.pdf');
  });
});

describe('the contract document', () => {
  it('asks for the template with each field from its source', () => {
    const c = created();
    // The worker comes from the top level of the stored object, the name and contact id from the
    // user, and the remaining fields from the inner request. Two of those change their spelling on
    // the way: `insurancePaymentMethod` and `individualContractRequestId` start with a capital in
    // the body.
    const body = templateBody(c, user);
    const sources: Array<[string, unknown]> = [
      ['employeeId', 'W-PH-8'], ['pricingId', 'P-12'], ['nationalityId', 'N-1'], ['professionId', cleanerProfessionId], ['userName', '0561234567'],
      ['latitude', 24.7], ['longitude', 46.6], ['houseNo', '12'], ['houseType', 0], ['floorNo', 1], ['partmentNumber', '0'],
      ['InsurancePaymentMethod', 2], ['IndividualContractRequestId', 'R-5001'], ['contactId', 'crm-2'],
    ];
    // Comparing the entries as a list also fixes the order of the fields and fails on an extra
    // one.
    expect(Object.entries(body)).toEqual(sources);
  });

  it('shows the sanitised template; back from the upload step asks nothing again', async () => {
    const t = screen();
    // The script element in the answer must be gone from the state, text included, while the
    // heading survives.
    t.gateway.answer('api/IndividualContractRequest/RequestTemplate', { value: '<h1>عقد</h1><script>alert(1)</script>' });
    const ctl = indvContractDocumentController(t.svc);
    await ctl.handlers.beforeIn(null);
    await flush();
    expect(ctl.state.indvContractDocument).toBe('<h1>عقد</h1>');
    expect(ctl.state.isLoaded).toBe(true);
    // Moving on and then back makes the upload step the page the customer came from. On that path
    // the controller keeps the text it has, so the count of template requests stays at one over
    // both visits.
    t.nav.load('indvUploadFiles');
    t.nav.back();
    await ctl.handlers.beforeIn(null);
    await flush();
    expect(t.gateway.calls.filter((c) => c.MethodName.includes('RequestTemplate'))).toHaveLength(1);
    expect(ctl.state.indvContractDocument).toBe('<h1>عقد</h1>');
  });

  // An answer of null and one with empty text end in the same state, because neither gives
  // anything to show or save.
  it.each([
    ['a failed template', null],
    ['an empty one', { value: '' }],
  ])('%s shows the error line; saving writes nothing until a retry brings the text', async (_, answer) => {
    const t = screen();
    t.gateway.answer('api/IndividualContractRequest/RequestTemplate', answer);
    const ctl = indvContractDocumentController(t.svc);
    await ctl.handlers.beforeIn(null);
    await flush();
    expect(ctl.state.failed).toBe(true);
    // Saving without a text must stop before the conversion. Otherwise an empty contract would be
    // written to the device.
    await ctl.ops.SaveDocument();
    expect(t.ports.pdf.made).toEqual([]);
    expect(t.ports.files.written).toEqual([]);
    t.gateway.answer('api/IndividualContractRequest/RequestTemplate', { value: '<p>نص</p>' });
    // `retry` is not awaited here, so the flush gives its request time to finish before the state
    // is read.
    ctl.ops.retry();
    await flush(10);
    expect(ctl.state.failed).toBe(false);
    expect(ctl.state.indvContractDocument).toBe('<p>نص</p>');
  });

  type Outcome = 'written' | 'refused' | 'conversion failed' | 'viewer failed';
  // Each row holds language, platform, outcome, dialog text, next page and whether the viewer
  // opens. Empty text stands for no dialog and a null page for staying put. Three platforms, two
  // languages and three common outcomes give 18 rows, and the viewer failure adds one more.
  const cases: Array<[string, 'ios' | 'android' | 'web', Outcome, string, string | null, boolean]> = [];
  for (const platform of ['ios', 'android', 'web'] as const) {
    for (const lang of ['AR', 'EN']) {
      const viewer = platform === 'ios' && lang === 'AR';
      // Where the viewer opens it takes the place of the success dialog, and the customer moves on
      // to the upload without pressing anything. In the other combinations the move waits for the
      // dialog's button.
      cases.push([lang, platform, 'written', viewer ? '' : lang === 'AR' ? 'تم حفظ العقد بنجاح .' : 'Contract saved successfully .', 'indvUploadFiles', viewer]);
      // A refused write does not hold the customer up: after the error dialog the upload page
      // still opens. A failed conversion, in the row below, leaves them on the contract.
      cases.push([lang, platform, 'refused', lang === 'AR' ? 'خطا فى حفظ العقد .' : 'Error saving contract .', 'indvUploadFiles', false]);
      cases.push([lang, platform, 'conversion failed', lang === 'AR' ? 'خطا فى حفظ العقد .' : 'Error saving contract .', null, false]);
      // the viewer is only opened in Arabic on iOS; elsewhere its failure cannot happen
      if (viewer) cases.push([lang, platform, 'viewer failed', 'خطا فى حفظ العقد .', null, false]);
    }
  }
  it.each(cases)('%s on %s, %s: the dialog %j, then %s', async (lang, platform, outcome, dialog, next, opened) => {
    const t = screen({ lang, platform });
    t.gateway.answer('api/IndividualContractRequest/RequestTemplate', { value: '<p>نص العقد</p>' });
    // The failures are switched on before the controller exists, so the whole run from the first
    // request to the save sees the same ports.
    if (outcome === 'refused') t.ports.files.writeFails = 'refused';
    if (outcome === 'conversion failed') t.ports.pdf.fails = true;
    if (outcome === 'viewer failed') t.ports.files.viewerFails = true;
    const ctl = indvContractDocumentController(t.svc);
    await ctl.handlers.beforeIn(null);
    await flush();
    await ctl.ops.SaveDocument();
    // The conversion is attempted once in every outcome, including the one where it fails, and
    // receives the text as shown.
    expect(t.ports.pdf.made).toEqual(['<p>نص العقد</p>']);
    expect(t.dialogs.open.map((d) => d.text)).toEqual(dialog ? [dialog] : []);
    // Presses the button of the first dialog. The optional calls cover rows without a dialog,
    // where the page has to change by itself.
    t.dialogs.open[0]?.ok?.();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(next ? [next] : []);
    expect(t.ports.files.opened.length > 0).toBe(opened);
    // The loading sign must be gone after failures too, or the customer would be left with a
    // blocked screen.
    expect(t.loading.visible).toBe(false);
  });

  it('a customer signed out meanwhile is sent to log in after saving', async () => {
    const t = screen({ signedIn: false, lang: 'EN' });
    t.gateway.answer('api/IndividualContractRequest/RequestTemplate', { value: '<p>text</p>' });
    const ctl = indvContractDocumentController(t.svc);
    await ctl.handlers.beforeIn(null);
    await flush();
    await ctl.ops.SaveDocument();
    // The login check comes only after the save: the contract is stored first, and the button then
    // leads to the login page in place of the upload.
    t.dialogs.open[0].ok?.();
    expect(t.helpers.pages.map((p) => p.page)).toEqual(['login']);
  });

  it('the terms link opens the terms for this road', () => {
    const t = screen();
    indvContractDocumentController(t.svc).ops.GoToTerms();
    expect(t.helpers.pages).toEqual([{ page: 'terms', query: { fromName: 'indv' } }]);
  });
});

describe('the page cuts', () => {
  // The page height is 1000. With a line from 990 to 1010 the first cut moves up to 990, and the
  // next page is measured from there, which gives 1990 and not 2000. When a row (980) and a line
  // inside it (995) are both crossed, the higher top wins. A picture starting at 0 cannot move the
  // cut, since the page would then have no height.
  it.each([
    ['a short document is one page', 500, [], [0]],
    ['a cut through nothing stays where the page ends', 2500, [{ top: 100, bottom: 120 }], [0, 1000, 2000]],
    ['a cut through a line moves above it', 2500, [{ top: 990, bottom: 1010 }], [0, 990, 1990]],
    ['a cut through a row and the line in it moves above the row', 1800, [{ top: 980, bottom: 1040 }, { top: 995, bottom: 1015 }], [0, 980]],
    ['a picture taller than a page is cut where the page ends', 2500, [{ top: 0, bottom: 2400 }], [0, 1000, 2000]],
  ])('%s', (_, total, pieces, starts) => {
    expect(pageCuts(total, 1000, pieces)).toEqual(starts);
  });
});

function uploadScreen(opts: { profession?: string; lang?: string } = {}) {
  const t = screen({ lang: opts.lang, contract: created({ professionId: opts.profession ?? cleanerProfessionId }) });
  // This is the default answer. A test that needs another one sets it again before choosing a
  // photo.
  t.gateway.answer('api/IndividualContractRequest/UploadAttachments', { value: true });
  const ctl = indvUploadFilesController(t.svc);
  /** the popup's choice for a tile */
  const choose = async (field: string, source: 'camera' | 'library') => {
    ctl.ops.ConfirmAddPhoto(field as never);
    // The popup must be open at this point; without it the helper throws here and the test stops
    // before any upload.
    const popup = t.dialogs.topModal()!;
    (popup.spec.ctl.ops as { choose(s: string): void }).choose(source);
    await flush(10);
  };
  return { t, ctl, choose };
}

describe('the documents upload', () => {
  it.each([
    ['a driver', driverProfessionId, 6],
    ['a cleaner', cleanerProfessionId, 4],
  ])('%s request shows %i tiles', (_, profession, count) => {
    // The tile count hangs on a single flag, whether the profession is the driver's: six tiles for
    // a driver and four otherwise.
    expect(shownFields(profession === driverProfessionId)).toHaveLength(count);
  });

  // A null query means the wizard, which leads on to the success page. A query with a `RequestId`
  // means an existing request, and the button then goes one step back in the history.
  it.each([
    ['the wizard', null, 'التالي', true, { page: 'indvSuccess', backs: 0 }],
    ['the request screen', { RequestId: 'R-4001', jobId: driverProfessionId }, 'حفظ', false, { page: null, backs: 1 }],
  ])('from %s the forward button leads on by entry', async (_, query, _button, notice, after) => {
    const { t, ctl } = uploadScreen();
    t.gateway.answer('api/IndividualContractRequest/GetAttachments', { identificationCardImageName: '/x/id.jpg', familyCardImageName: null });
    await ctl.handlers.beforeIn(query);
    await flush();
    expect(!ctl.state.ComeFromContractDetails).toBe(notice);
    ctl.ops.GotoSuccess();
    expect(t.helpers.pages.map((p) => p.page)[0] ?? null).toBe(after.page);
    expect(t.helpers.backs).toBe(after.backs);
    if (query) {
      // Six tiles show that the profession comes from the query's `jobId`, since the stored
      // request in this test belongs to a cleaner.
      expect(ctl.state.tiles).toHaveLength(6);
      expect(ctl.state.tiles.find((x) => x.field === 'IdentificationCardImageName')).toMatchObject({ stored: '/x/id.jpg', marked: false });
      // A tile is marked while the server holds no picture for it. The identification card has a
      // stored path and so carries no mark.
      expect(ctl.state.tiles.find((x) => x.field === 'FamilyCardImageName')).toMatchObject({ stored: null, marked: true });
      expect(t.gateway.calls.map((c) => c.MethodName)).toContain('api/IndividualContractRequest/GetAttachments?contractId=R-4001');
    }
  });

  it('camera photos are named "Capture_" and ten digits', () => {
    // A seeded source gives the same fifty names on each run, so a failure can be repeated.
    const random = seededRandom(7);
    for (let i = 0; i < 50; i++) expect(captureName(random)).toMatch(/^Capture_[1-9]\d{9}\.jpg$/);
    // The two ends of the random range prove that the number neither drops to nine digits nor
    // grows to eleven.
    expect(captureName(() => 0)).toBe('Capture_1000000000.jpg');
    expect(captureName(() => 0.9999999999)).toBe('Capture_9999999999.jpg');
  });

  // An answer of false and no answer at all give the same error dialog, so the customer is told of
  // both.
  it.each([
    ['stored', { value: true }, 'نجاح', 'تم رفع الصوره بنجاح'],
    ['refused', { value: false }, 'خطأ', 'خطأ في رفع الصورة'],
    ['unanswered', null, 'خطأ', 'خطأ في رفع الصورة'],
  ])('a camera upload %s: the dialog, and the picture stays on its tile', async (_, answer, title, text) => {
    const { t, ctl, choose } = uploadScreen();
    t.gateway.answer('api/IndividualContractRequest/UploadAttachments', answer);
    await ctl.handlers.beforeIn(null);
    await choose('FamilyCardImageName', 'camera');
    const [sent] = t.gateway.calls.filter((c) => c.MethodName === 'api/IndividualContractRequest/UploadAttachments');
    expect(sent.dataVariables).toMatchObject({ Id: 'R-5001', ImageBase: '/9j/4AAQSkZJRg==', FieldName: 'FamilyCardImageName' });
    // The name holds random digits and can only be matched by its pattern; the other fields are
    // compared exactly above.
    expect((sent.dataVariables as { Name: string }).Name).toMatch(/^Capture_\d{10}\.jpg$/);
    expect(t.ports.photos.qualities).toEqual([{ source: 'camera', quality: 50 }]);
    expect(t.dialogs.open.map((d) => [d.title, d.text])).toEqual([[title, text]]);
    const tile = ctl.state.tiles.find((x) => x.field === 'FamilyCardImageName')!;
    // The tile takes the chosen picture and loses its mark even when the upload was refused. The
    // dialog alone reports the failure.
    expect(tile.src).toBe(t.ports.photos.photo!.src);
    expect(tile.marked).toBe(false);
    expect(t.waitOverlay.visible).toBe(false);
  });

  it('a library pick is re-encoded and sent under its file name', async () => {
    const { t, ctl, choose } = uploadScreen({ lang: 'EN' });
    await ctl.handlers.beforeIn(null);
    await choose('IdentificationCardImageName', 'library');
    const [sent] = t.gateway.calls.filter((c) => c.MethodName === 'api/IndividualContractRequest/UploadAttachments');
    // A library photo keeps the name of its file, so the whole body can be compared here, unlike
    // that of a camera photo.
    expect(sent.dataVariables).toEqual({ Id: 'R-5001', ImageBase: 'iVBORw0KGgo=', Name: 'IMG_1.jpg', FieldName: 'IdentificationCardImageName' });
    expect(t.dialogs.open.map((d) => d.text)).toEqual(['The photo was uploaded successfully!']);
  });

  it.each(['camera', 'library'] as const)('a refused permission for the %s ends silently', async (source) => {
    const { t, ctl, choose } = uploadScreen();
    // Both permissions are refused, so either source meets a refusal whichever of the two flags it
    // asks.
    t.ports.photos.permission = false;
    t.ports.photos.cameraPermission = false;
    await ctl.handlers.beforeIn(null);
    await choose('IdentificationCardImageName', source);
    expect(t.gateway.calls.filter((c) => c.MethodName.includes('UploadAttachments'))).toEqual([]);
    expect(t.dialogs.shown).toEqual([]);
    expect(ctl.state.tiles[0].src).toBe('img/document-placeholder.svg');
  });

  it('a picture picked on an earlier visit does not linger', async () => {
    const { ctl, choose } = uploadScreen();
    await ctl.handlers.beforeIn(null);
    await choose('IdentificationCardImageName', 'camera');
    // A second entry builds the tiles anew: the placeholder is back and each tile is marked again.
    await ctl.handlers.beforeIn(null);
    expect(ctl.state.tiles.every((x) => x.src === 'img/document-placeholder.svg' && x.marked)).toBe(true);
  });
});

describe('the request created', () => {
  it('home delivery of 30 on 500: 530.00 as the amount, 500.00 as the total and a delivery line of 30', () => {
    // The delivery cost is added only to the amount to pay: 500 + 30 = 530. The final price keeps
    // its own line without delivery.
    const v = successView(created({ howtoReceiveWorker: 1, deliveryCost: 30, finalPrice: 500 }));
    expect([v.contractAmount, v.pricewithoutDelivery, v.homeDelivery, v.deliveryCost]).toEqual(['530.00', '500.00', true, '30']);
  });

  it.each([
    [0, true], ['0', true], [undefined, true], [2, false],
  ])('free workers %j: payment hidden %s', (count, hidden) => {
    // An undefined count is spread over the default of 2, so the field really is missing here and
    // is treated like zero.
    expect(successView(created({ availableLaborCount: count })).hidepaidmethod).toBe(hidden);
  });

  // A discount of zero counts as none. An activation amount is shown only when it is lower than
  // the price, so 2500 against 10000 appears and 10000 against 10000 does not.
  it.each([
    ['a zero discount', { discount: 0 }, false, null],
    ['a discount', { discount: 1000, amountafterdiscount: 9000 }, true, null],
    ['activation equal to the price', { activationAmount: 10000 }, false, null],
    ['activation below the price', { activationAmount: 2500 }, false, '2500'],
  ])('%s', (_, pkg, struck, activation) => {
    const v = successView(created({}, pkg));
    expect([v.Discountamount, v.activation]).toEqual([struck, activation]);
  });

  it('the stored request is left as stored; pay opens the portal for the request', async () => {
    const t = screen({ contract: created({ howtoReceiveWorker: 1, deliveryCost: 30, finalPrice: 500 }) });
    // Keeps the raw text, so a total with delivery written back into the stored request would show
    // up as a difference.
    const before = t.storage.getItem('Orva_indvContract');
    const ctl = indvSuccessController(t.svc);
    await ctl.handlers.beforeIn(null);
    ctl.ops.PayOnline();
    expect(t.storage.getItem('Orva_indvContract')).toBe(before);
    // The address carries the id of the request and the customer's `crmUserId`, not the user's own
    // `id`, which is 102.
    expect(t.ports.inAppBrowser.opened.at(-1)).toMatch(/Payment\/ShopperResult\/R-5001\?userId=crm-2&type=3/);
  });

  it('shown again after the payment removed the request, only the home button is left', async () => {
    const t = screen();
    // The request is removed before the page is entered, so the controller finds nothing to show
    // and paying must open no browser.
    t.storage.removeItem('Orva_indvContract');
    const ctl = indvSuccessController(t.svc);
    await ctl.handlers.beforeIn(null);
    expect(ctl.state.view).toBeNull();
    ctl.ops.PayOnline();
    expect(t.ports.inAppBrowser.opened).toEqual([]);
  });
});
