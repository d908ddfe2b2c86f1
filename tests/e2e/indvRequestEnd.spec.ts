// The end of the permanent-worker request against the sandbox, Arabic then English, tapping the
// screens' own controls: from a request created on the summary, its contract document saved as a
// PDF, a document's picture uploaded, the success screen and the payment on the portal; a request
// without a free worker, a failed template and its retry, and the upload screen of a stored
// request as the request screen opens it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { customers, expect, goToPage, openByName, received, sandbox, seedCustomer, settle, shot, shown, stored, takeAlert, test, type Lang, type Page } from './support.ts';
import { nationalityIds, professionIds } from '../../sandbox/individualSectorSeed.ts';
import { packageWithoutTemplate, seededAttachmentRequest } from '../../sandbox/individualSector.ts';

const t = {
  AR: {
    saved: 'تم حفظ العقد بنجاح .', uploaded: 'تم رفع الصوره بنجاح', paid: 'تمت عملية الدفع بنجاح , شكرا لك .',
    failed: 'حدث خطأ في الدفع , برجاء المحاولة مرة أخري .', notLoaded: 'تعذر تحميل وثيقة العقد', next: 'التالي', save: 'حفظ',
  },
  EN: {
    saved: 'Contract saved successfully .', uploaded: 'The photo was uploaded successfully!', paid: 'Payment Process Successeded , Thank You.',
    failed: 'Error In Payment , Please Try Again.', notLoaded: 'The contract document could not be loaded', next: 'Next', save: 'Save',
  },
} as const;

/** The address part as a saved-address pick leaves it. */
const savedPickAddress = {
  city: { cityId: '1', name: 'الرياض' }, area: { districtId: '11', name: 'العليا' }, houseType: 'فيلا', houseNo: '12', floorNo: 'أرضي',
  partmentNumber: '0', AddressNotes: 'قرب المسجد', latitude: 24.69, longitude: 46.68,
};

const page$ = (page: Page) => shown(page);
/**
 * The portal runs in an iframe, which locators of the outer page do not look into, so its buttons
 * have to be reached through this one.
 */
const frame = (page: Page) => page.frameLocator('iframe.in-app-browser-frame');
const shots = 'test-results/shots';

/**
 * Each entry is spread into the stored request by `createRequest` and steers it to a different
 * end: the normal road, a success screen without payment, and a document that comes back empty.
 * The pricing id and nationality belong together and should be changed as a pair.
 */
const packages = {
  cleaner: { pricingId: 'P-CL-PH-12', nationalityId: nationalityIds.philippines },
  noFreeWorker: { pricingId: 'P-CL-SL-12', nationalityId: nationalityIds.sriLanka },
  noTemplate: { pricingId: packageWithoutTemplate, nationalityId: nationalityIds.indonesia },
};

/** The summary of a request being built, then its creation by the summary's own button. */
async function createRequest(page: Page, lang: Lang, choice: { pricingId: string; nationalityId: string }) {
  // The contract as it stands just before the summary's button is tapped: no `request` part yet,
  // no worker named and no branch, with delivery for 150. `choice` supplies the package and the
  // nationality.
  const building = {
    ...savedPickAddress, contactId: customers.sara.crmUserId, ...choice, professionId: professionIds.cleaner, InsurancePaymentMethod: 2,
    deliveryCost: 150, RecieveEmployeeFromHousing: null, HowtoReceiveWorker: 1, employeeId: null,
  };
  await seedCustomer(page, lang, customers.sara, { Orva_indvContract: JSON.stringify(building) });
  await page.goto('/');
  await expect.poll(() => page$(page).getAttribute('data-page'), { timeout: 15000 }).not.toBeNull();
  await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
  await openByName(page, 'indvContractDetails');
  // The total shows that the summary has its answer, so the button is tapped on a finished screen.
  // The helper returns once the document screen is open, when its template may still be loading or
  // have failed.
  await expect(page$(page).locator('.row-total .info-card-value')).toBeVisible();
  await page$(page).locator('#indvContractDetailsNext').click();
  await settle(page, 'indvContractDocument');
}

/** A real JPEG picture drawn by the browser. */
async function jpegPicture(page: Page): Promise<Buffer> {
  // This function runs inside the browser, and only plain values can come back from it, so the
  // picture travels as base64 text. The data URL has the form "data:image/jpeg;base64,…", hence
  // the part after the comma.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 400;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#3b6ea5';
    ctx.fillRect(0, 0, 640, 400);
    ctx.fillStyle = '#fff';
    ctx.font = '48px sans-serif';
    ctx.fillText('ID 1034567890', 60, 200);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The PDF's pages' boxes, as written in the file. */
function mediaBoxes(pdf: Buffer): number[][] {
  // Latin-1 turns each byte into one character, so the binary parts do not disturb the search.
  // "/MediaBox [0 0 595.28 841.89]" becomes the four numbers 0, 0, 595.28, 841.89, one list per
  // match. It relies on the boxes being written uncompressed.
  return [...pdf.toString('latin1').matchAll(/\/MediaBox\s*\[([^\]]+)\]/g)].map((m) => m[1].trim().split(/\s+/).map(Number));
}

for (const lang of ['AR', 'EN'] as const) {
  const l = lang.toLowerCase();
  test.describe(lang, () => {
    test(`${lang}: the document saved as an A4 PDF, a picture uploaded, the success screen and the payment on the portal`, async ({ page }) => {
      await createRequest(page, lang, packages.cleaner);
      const paper = page$(page).locator('#indvContractPaper');
      await expect(paper.locator('h1')).toBeVisible();
      await expect(paper.locator('table tr')).toHaveCount(4);
      // the server's script, its picture's error handler and its "javascript:" link are gone
      await expect(paper.locator('script')).toHaveCount(0);
      expect(await paper.locator('[onerror]').count()).toBe(0);
      expect(await paper.locator('a').first().getAttribute('href')).toBeNull();
      // Missing from the markup is not enough, as a script could have run before it was removed;
      // the flag on `window` must never have been set either.
      expect(await page.evaluate(() => (window as { __contractScriptRan?: boolean }).__contractScriptRan)).toBeUndefined();
      await shot(page, `indv-end-${l}-document`);

      // The wait is started before the click and awaited after it. Begun later, it could miss a
      // download that had already started.
      const download = page.waitForEvent('download');
      await page$(page).locator('#indvContractSave').click();
      const file = await download;
      // Date and time parts may have one or two digits, so "Contract2030-1-5&9-3-7.pdf" fits as
      // well as a padded name.
      expect(file.suggestedFilename()).toMatch(/^Contract\d{4}-\d{1,2}-\d{1,2}&\d{1,2}-\d{1,2}-\d{1,2}\.pdf$/);
      mkdirSync(shots, { recursive: true });
      const path = `${shots}/indv-end-${l}-contract.pdf`;
      await file.saveAs(path);
      const pdf = readFileSync(path);
      expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
      const boxes = mediaBoxes(pdf);
      expect(boxes.length).toBeGreaterThanOrEqual(2);
      // Every page must be A4 in points: 210 mm / 25.4 × 72 is 595.28 and 297 mm gives 841.89.
      // Entries 2 and 3 are the width and height when the box starts at 0, and a precision of 1
      // tolerates less than 0.05.
      for (const box of boxes) {
        expect(box[2]).toBeCloseTo(595.28, 1);
        expect(box[3]).toBeCloseTo(841.89, 1);
      }
      // Draws the first page as a PNG beside the PDF, for viewing. `pdftoppm` has to be installed
      // on the machine: a missing program or a file it cannot read throws and fails the test.
      execFileSync('pdftoppm', ['-png', '-r', '60', '-f', '1', '-l', '1', '-singlefile', path, `${shots}/indv-end-${l}-pdf-page1`]);
      expect((await takeAlert(page)).text).toBe(t[lang].saved);
      await settle(page, 'indvUploadFiles');

      // The number of tiles follows the profession: four for the cleaner, six for the driver's
      // stored request further down. The notice and the "Next" label belong to a request in the
      // making; the stored one has no notice and says "Save".
      await expect(page$(page).locator('.document-tile')).toHaveCount(4);
      await expect(page$(page).locator('.notice')).toBeVisible();
      await expect(page$(page).locator('#indvUploadForward')).toHaveText(t[lang].next);
      const picture = await jpegPicture(page);
      await page$(page).locator('#IdentificationCardImageName').click();
      const popup = page.locator('.dialog.modal-in.photo-source-popup');
      await expect(popup).toBeVisible();
      await shot(page, `indv-end-${l}-photo-choice`);
      // As with the download, the wait for the file chooser has to be in place before the tap that
      // opens it.
      const chooser = page.waitForEvent('filechooser');
      await popup.locator('#photoFromLibrary').click();
      await (await chooser).setFiles({ name: 'id-card.jpg', mimeType: 'image/jpeg', buffer: picture });
      expect((await takeAlert(page)).text).toBe(t[lang].uploaded);
      const [upload] = await received(page, 'api/IndividualContractRequest/UploadAttachments');
      const sent = JSON.parse(upload.rawBody);
      expect(sent).toMatchObject({ Name: 'id-card.jpg', FieldName: 'IdentificationCardImageName' });
      expect(sent.Id).toMatch(/^R-/);
      const tile = page$(page).locator('#IdentificationCardImageName');
      await expect(tile.locator('.document-required')).toHaveCount(0);
      // Straight after the upload the tile shows the picture from a local blob. Only when the
      // screen is opened again, at the end of this test, does it come from the server.
      expect(await tile.locator('img').getAttribute('src')).toMatch(/^blob:/);
      await shot(page, `indv-end-${l}-upload`);

      await page$(page).locator('#indvUploadForward').click();
      await settle(page, 'indvSuccess');
      // Read now because the payment clears the stored contract. The number and id kept in
      // `contract` are still needed afterwards, for the portal and for opening the upload screen
      // again.
      const contract = JSON.parse((await stored(page, 'Orva_indvContract'))!);
      await expect(page$(page).locator('#indvSuccessNumber')).toHaveText(contract.request.contractRequestNumber);
      await expect(page$(page).locator('#indvSuccessDelivery')).toBeVisible();
      await expect(page$(page).locator('#indvPayOnline')).toBeVisible();
      await shot(page, `indv-end-${l}-success`);

      await page$(page).locator('#indvPayOnline').click();
      await expect(page.locator('.in-app-browser')).toBeVisible();
      await expect(frame(page).locator('.portal-contract')).toHaveText(contract.request.contractRequestNumber);
      // Two steps inside the frame: the portal's button leads to the gateway, and the gateway's
      // answer makes the app close its browser by itself, without a tap on a close control.
      await frame(page).locator('.portal-pay').click();
      await frame(page).locator('.gateway-pay').click();
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      expect((await takeAlert(page)).text).toBe(t[lang].paid);
      await settle(page, 'userIndvContracts');
      expect(await stored(page, 'Orva_indvContract')).toBeNull();

      // the uploaded picture is kept with the request: its upload screen shows it
      await openByName(page, 'indvUploadFiles', { RequestId: contract.request.individualContractRequestId, jobId: professionIds.cleaner });
      await expect(page$(page).locator('img.loader-image')).toHaveCount(0, { timeout: 10000 });
      expect(await page$(page).locator('#IdentificationCardImageName img').getAttribute('src')).toContain('-IdentificationCardImageName.svg');
      expect(await page$(page).locator('#FamilyCardImageName img').getAttribute('src')).toContain('document-placeholder.svg');
    });

    test(`${lang}: a failed payment keeps the request and the screen`, async ({ page }) => {
      await createRequest(page, lang, packages.cleaner);
      await expect(page$(page).locator('#indvContractPaper h1')).toBeVisible();
      // Goes straight to the success screen, passing over the saving and the upload; the contract
      // stored by the creation is all it needs.
      await goToPage(page, 'indvSuccess');
      await settle(page, 'indvSuccess');
      await page$(page).locator('#indvPayOnline').click();
      await frame(page).locator('.portal-pay').click();
      await frame(page).locator('.gateway-decline').click();
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      expect((await takeAlert(page)).text).toBe(t[lang].failed);
      // A navigation that must not happen cannot be waited for, so a fixed pause gives a late one
      // time to show. Checking at once could pass just before the screen changed.
      await page.waitForTimeout(1200);
      expect(await page$(page).getAttribute('data-page')).toBe('indvSuccess');
      expect(JSON.parse((await stored(page, 'Orva_indvContract'))!).request.individualContractRequestId).toMatch(/^R-/);
    });

    test(`${lang}: a request without a free worker offers no payment`, async ({ page }) => {
      await createRequest(page, lang, packages.noFreeWorker);
      await goToPage(page, 'indvSuccess');
      await settle(page, 'indvSuccess');
      await expect(page$(page).locator('#indvNoFreeWorker')).toBeVisible();
      // The line about the missing worker is awaited first, so the absent payment button is judged
      // on a drawn screen and not on one still loading.
      await expect(page$(page).locator('#indvPayOnline')).toHaveCount(0);
      await shot(page, `indv-end-${l}-success-no-worker`);
    });

    test(`${lang}: a failed template shows its line and saves nothing; the retry brings the document`, async ({ page, request }) => {
      // Queued before the request is created, because the document screen asks for its template as
      // soon as it opens.
      await sandbox(request).queue({ match: 'RequestTemplate', body: { state: false, data: null, message: [{ code: '500', value: 'تعذر إنشاء العقد' }] } });
      await createRequest(page, lang, packages.cleaner);
      // The error comes twice: as a dialog, which has to be closed first, and as a line that stays
      // on the screen with the save button disabled.
      await page.locator('.dialog.modal-in .dialog-button').first().click();
      await expect(page$(page).locator('.contract-failed-text')).toHaveText(t[lang].notLoaded);
      await expect(page$(page).locator('#indvContractSave')).toBeDisabled();
      // The queued failure was used up by the first call, so the retry gets the sandbox's own
      // template and the save button is enabled again.
      await page$(page).locator('#indvContractRetry').click();
      await expect(page$(page).locator('#indvContractPaper h1')).toBeVisible();
      await expect(page$(page).locator('#indvContractSave')).toBeEnabled();
    });

    test(`${lang}: an empty template is never saved`, async ({ page }) => {
      await createRequest(page, lang, packages.noTemplate);
      // An answer without a document ends like a failed one: the same line and a disabled save
      // button, so no blank PDF can be written.
      await expect(page$(page).locator('.contract-failed-text')).toHaveText(t[lang].notLoaded);
      await expect(page$(page).locator('#indvContractSave')).toBeDisabled();
    });

    test(`${lang}: the upload screen of a stored request shows its pictures and leads back`, async ({ page }) => {
      await seedCustomer(page, lang, customers.sara);
      await page.goto('/');
      await expect.poll(() => page$(page).getAttribute('data-page'), { timeout: 15000 }).not.toBeNull();
      await page.waitForFunction(() => !document.querySelector('#mainView.router-transition'));
      // No contract is seeded here, so the screen depends wholly on the request id and profession
      // passed to it, the way it is opened for an older request.
      await openByName(page, 'indvUploadFiles', { RequestId: seededAttachmentRequest, jobId: professionIds.driver });
      await expect(page$(page).locator('.document-tile')).toHaveCount(6);
      await expect(page$(page).locator('.notice')).toHaveCount(0);
      await expect(page$(page).locator('#indvUploadForward')).toHaveText(t[lang].save);
      await expect(page$(page).locator('img.loader-image')).toHaveCount(0, { timeout: 10000 });
      const src = (id: string) => page$(page).locator(`#${id} img`).getAttribute('src');
      expect(await src('IdentificationCardImageName')).toContain('seeded-id-card.svg');
      expect(await src('FamilyCardImageName')).toContain('seeded-family-card.svg');
      expect(await src('NationalAddressImageName')).toContain('document-placeholder.svg');
      await shot(page, `indv-end-${l}-upload-stored`);
      await page$(page).locator('#indvUploadForward').click();
      // Checks only that the upload screen has been left, without fixing which screen follows,
      // since this test opened it by name and not from the request's own screen.
      await expect.poll(() => page$(page).getAttribute('data-page')).not.toBe('indvUploadFiles');
    });
  });
}

