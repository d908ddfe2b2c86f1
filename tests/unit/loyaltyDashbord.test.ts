/*
 * Covers the loyalty dashboard and the popup that shares a promotion to a network. dashboard()
 * prepares the answers for the partners switch, the promotions and the sharing setting, and the
 * cases then show the page through beforeIn, often twice, to see what is reloaded, kept or
 * dropped. share() skips the loading: it sets the list of networks directly, opens the popup and
 * taps one icon. The results are read from controller state, carousels, share attempts and open
 * dialogs.
 */
import { describe, expect, it } from 'vitest';
import { loyaltyDashbordController } from '../../www/scripts/controllers/loyalty/loyaltyDashbordController.ts';
import { loyaltyShareCodeController } from '../../www/scripts/controllers/loyalty/loyaltyShareCodeController.ts';
import { shownShareIcons } from '../../www/scripts/controllers/loyalty/shareNetworks.ts';
import type { LoyaltyPromotion } from '../../www/scripts/controllers/loyalty/loyaltyShared.ts';
import { createTestServices, FakeNavigator, flush, type TestOptions } from '../kit/index.ts';

const user = { crmUserId: 'crm-1', phoneNumber: '0551234567' };
/**
 * Passing stored in the options replaces this whole object, so a case that wants English calls
 * stored('EN') to keep the signed-in user as well.
 */
const stored = (lang = 'AR') => ({ Orva_lang: lang, Orva_userLoggedIn: JSON.stringify(user) });

/**
 * The number runs through every field, so an assertion can tell which promotion it sees. Each call
 * makes a new object, which matters because sharing writes addresses into the promotion it is
 * given.
 */
const promotion = (n: number): LoyaltyPromotion => ({
  description: 'عرض ' + n,
  imageUrl: '/sandbox/loyalty-images/promo-' + n + '.svg',
  shareLink: 'https://kovel.example/promo/' + n,
  textToCopy: 'CODE' + n,
});

/**
 * The answers are looked up with "in" and not with a null fallback, because null is a meaningful
 * value here: it makes that request fail, while leaving the key out gives the normal answer.
 */
function dashboard(opts: TestOptions = {}, answers: { partner?: unknown; load?: unknown; setting?: unknown } = {}) {
  const t = createTestServices({ stored: stored(), ...opts });
  t.gateway.answer('api/Loyality/ShowPartner', 'partner' in answers ? answers.partner : { value: true });
  t.gateway.answer(
    'api/Loyality/GetPartnersAndPromotions',
    'load' in answers ? answers.load : { promotions: [promotion(1), promotion(2), promotion(3)], loyaltyLevelName: 'ذهبي', loyaltyPointsVm: { dedicatePoint: true } },
  );
  t.gateway.answer('api/General/ZofSetting', 'setting' in answers ? answers.setting : { key: 'SharingSocialMedia', value: 'Facebook,WhatsApp,other' });
  return { t, ctl: loyaltyDashbordController(t.svc) };
}

const paths = (t: ReturnType<typeof createTestServices>) => t.gateway.calls.map((c) => c.MethodName);

describe('the loyalty dashboard', () => {
  it('asks the partners switch and loads the dashboard for the signed-in customer, then the sharing setting', async () => {
    const { t, ctl } = dashboard();
    // The points come from the shared root and not from the dashboard request, so they are placed
    // there before the page shows.
    t.svc.root.loyalty = { validPointsString: '1,250', availablePointsAsMoneyString: '62.50', contractsWithPointsCountString: '3', consumedPointsString: '400' };
    await ctl.handlers.beforeIn!(null);
    expect(paths(t)).toEqual([
      'api/Loyality/ShowPartner',
      'api/Loyality/GetPartnersAndPromotions?userId=crm-1&pageNumber=1&pageSize=10',
      'api/General/ZofSetting?Key=SharingSocialMedia',
    ]);
    expect(ctl.state).toMatchObject({ isLoaded: true, ShowPartner: true, ShowPromotions: true, LoyaltyLevelName: 'ذهبي', SharingSocialMedia: 'Facebook,WhatsApp,other' });
    expect(ctl.state.Loyalty.validPointsString).toBe('1,250');
    expect(t.svc.root.LoyaltyLevelName).toBe('ذهبي');
    expect(ctl.ops.showsGiftButton()).toBe(true);
  });

  it('rebuilds both carousels on the new slides, the old ones destroyed', async () => {
    const { t, ctl } = dashboard({ stored: stored('EN') });
    await ctl.handlers.beforeIn!(null);
    // The carousels are built from a timer and not within beforeIn, so the clock has to move
    // before any of them exists.
    t.clock.advance(10);
    expect(t.carousels.built.map((c) => [c.id, c.options])).toEqual([
      ['ShareSwiper', { speed: 1500, delay: 2000, rtl: false }],
      ['loyaltypartener', { speed: 1500, delay: 2000, rtl: false }],
    ]);
    await ctl.handlers.beforeIn!(null);
    t.clock.advance(10);
    // After the second showing the first pair is marked destroyed and one ShareSwiper is live, so
    // repeated showings do not pile up carousels.
    expect(t.carousels.built.filter((c) => c.destroyed).map((c) => c.id)).toEqual(['ShareSwiper', 'loyaltypartener']);
    expect(t.carousels.live('ShareSwiper').length).toBe(1);
  });

  it('back from the points history loads nothing but the partners switch, and keeps the promotions', async () => {
    const nav = FakeNavigator.withHistory('intro', 'loyaltyDashbord');
    const { t, ctl } = dashboard({ nav });
    await ctl.handlers.beforeIn!(null);
    // The switch is turned off between the showings, so ShowPartner being false later proves that
    // it was asked again and not kept.
    t.gateway.answer('api/Loyality/ShowPartner', { value: false });
    nav.load('loyaltyPointsDetails');
    nav.back();
    // Emptied so that the list holds only the requests of the return, without those of the first
    // showing.
    t.gateway.calls = [];
    await ctl.handlers.beforeIn!(null);
    expect(paths(t)).toEqual(['api/Loyality/ShowPartner']);
    expect(ctl.state.Promotions.length).toBe(3);
    expect(ctl.state).toMatchObject({ isLoaded: true, ShowPartner: false });
  });

  // The dashboard load fails in these rows too, so they also show that the page is revealed when
  // neither request brings anything usable.
  it.each([
    ['a failed switch hides the partners tile and still shows the page', null, false],
    ['an answer without a value', {}, false],
    ['a value that is not true', { value: 'yes' }, false],
  ])('%s', async (_case, partner, shown) => {
    const { ctl } = dashboard({}, { partner, load: null });
    await ctl.handlers.beforeIn!(null);
    expect(ctl.state.ShowPartner).toBe(shown);
    expect(ctl.state.isLoaded).toBe(true);
  });

  it('keeps what it showed when the dashboard load fails, and reads no setting', async () => {
    const { t, ctl } = dashboard();
    await ctl.handlers.beforeIn!(null);
    t.gateway.answer('api/Loyality/GetPartnersAndPromotions', null);
    t.gateway.calls = [];
    await ctl.handlers.beforeIn!(null);
    // The sharing setting is read only after a successful load. The promotions and the gift flag
    // checked below are those of the first showing.
    expect(paths(t)).not.toContain('api/General/ZofSetting?Key=SharingSocialMedia');
    expect(ctl.state.Promotions.length).toBe(3);
    expect(ctl.ops.showsGiftButton()).toBe(true);
  });

  it('hides the promotions block for an empty list and the gift button without the gift flag', async () => {
    const { ctl } = dashboard({}, { load: { promotions: [], loyaltyLevelName: 'برونزي', loyaltyPointsVm: { dedicatePoint: false } } });
    await ctl.handlers.beforeIn!(null);
    expect(ctl.state.ShowPromotions).toBe(false);
    expect(ctl.ops.showsGiftButton()).toBe(false);
  });

  it('drops a dashboard answer that comes after the page was shown again', async () => {
    const { t, ctl } = dashboard();
    let release: (v: unknown) => void = () => undefined;
    // The first load is held open, and release keeps its resolver, so its answer can be delivered
    // after the second showing is complete.
    t.gateway.answer('api/Loyality/GetPartnersAndPromotions', () => new Promise((r) => (release = r)));
    const first = ctl.handlers.beforeIn!(null);
    // Gives the first showing time to get past the partners switch and reach the held request.
    // Without it the new answer below could be set first, and nothing would be left to arrive
    // late.
    await flush();
    t.gateway.answer('api/Loyality/GetPartnersAndPromotions', { promotions: [promotion(9)], loyaltyLevelName: 'فضي', loyaltyPointsVm: {} });
    await ctl.handlers.beforeIn!(null);
    release({ promotions: [promotion(1)], loyaltyLevelName: 'قديم', loyaltyPointsVm: {} });
    // Waiting for the first showing lets it process its late answer before the state is checked;
    // otherwise the assertions could pass merely because it had not run yet.
    await first;
    expect(ctl.state.Promotions.map((p) => p.textToCopy)).toEqual(['CODE9']);
    expect(ctl.state.LoyaltyLevelName).toBe('فضي');
  });

  it.each([
    ['Available', 'the points tile'],
    ['Consumed', 'the redeemed tile'],
  ] as const)('opens the history of %s points from %s', (type, _tile) => {
    const { t, ctl } = dashboard();
    ctl.ops.GoToPointsDetails(type);
    expect(t.helpers.pages).toEqual([{ page: 'loyaltyPointsDetails', query: { PointType: type } }]);
  });
});

describe('the share-to-network popup', () => {
  // Commas and semicolons both separate names, and case is ignored. The icons keep a fixed order
  // of their own: "SNAPCHAT;twitter" gives twitter before snapchat.
  it.each([
    ['Facebook,WhatsApp,other', ['facebook', 'whatsapp', 'other']],
    ['SNAPCHAT;twitter', ['twitter', 'snapchat']],
    ['', []],
    [null, []],
  ])('for the setting %j shows %j', (setting, keys) => {
    expect(shownShareIcons(setting)).toEqual(keys);
  });

  // Opens the popup from either screen and taps one icon. Names in refused make that share attempt
  // fail. The promotion is returned as the same object the controller received, so a case can see
  // what was written into it.
  async function share(platform: 'android' | 'ios', screen: 'dashboard' | 'codes', key: string, refused: string[] = []) {
    const t = createTestServices({ stored: stored(), ports: { platform } });
    refused.forEach((r) => t.ports.networkShare.refused.add(r));
    const ctl = screen === 'dashboard' ? loyaltyDashbordController(t.svc) : loyaltyShareCodeController(t.svc);
    ctl.state.SharingSocialMedia = 'facebook,twitter,instagram,snapchat,whatsapp,other';
    const p = promotion(1);
    ctl.ops.AlertShareButtons(p);
    // Taken before the tap, because the tap closes this popup and a failed share may put the
    // install offer on top.
    const popup = t.dialogs.topModal()!;
    const ops = popup.spec.ctl.ops as { tap(k: string): Promise<void> };
    await ops.tap(key);
    return { t, p, popup };
  }

  // Facebook gets only the link, under an app name that depends on the platform. From the codes
  // screen Instagram receives the image address as its link, while from the dashboard it gets the
  // promotion's own. Snapchat gets no link at all.
  it.each([
    ['facebook', 'android', 'dashboard', [{ network: 'facebook', app: 'facebook', content: { link: 'https://kovel.example/promo/1' } }]],
    ['facebook', 'ios', 'dashboard', [{ network: 'facebook', app: 'com.apple.social.facebook', content: { link: 'https://kovel.example/promo/1' } }]],
    ['whatsapp', 'android', 'dashboard', [{ network: 'whatsapp', app: null, content: { message: 'عرض 1', imageUrl: '/sandbox/loyalty-images/promo-1.svg', link: 'https://kovel.example/promo/1' } }]],
    ['instagram', 'android', 'dashboard', [{ network: 'instagram', app: null, content: { message: 'عرض 1', imageUrl: '/sandbox/loyalty-images/promo-1.svg', link: 'https://kovel.example/promo/1' } }]],
    ['instagram', 'android', 'codes', [{ network: 'instagram', app: null, content: { message: 'عرض 1', imageUrl: '/sandbox/loyalty-images/promo-1.svg', link: '/sandbox/loyalty-images/promo-1.svg' } }]],
    ['snapchat', 'android', 'dashboard', [{ network: 'snapchat', app: 'com.snapchat.android', content: { message: 'عرض 1', imageUrl: '/sandbox/loyalty-images/promo-1.svg' } }]],
  ] as const)('%s on %s from the %s hands the network its payload, the popup closed', async (key, platform, screen, attempts) => {
    const { t, popup } = await share(platform, screen, key);
    expect(popup.open).toBe(false);
    expect(t.ports.networkShare.attempts).toEqual(attempts);
    // The list of modals still counts closed ones, so a length of 1 means that no install offer
    // followed the share popup.
    expect(t.dialogs.modals.length).toBe(1);
  });

  it('puts the network\'s three addresses into the promotion before sharing', async () => {
    const { t, p } = await share('android', 'dashboard', 'twitter');
    expect(p).toMatchObject(t.svc.settings.shareNetworkPages.twitter);
    expect(p.appstorelink).toBe('/sandbox/store/twitter-ios');
  });

  it('"other" opens the share sheet as the share button does', async () => {
    const { t } = await share('ios', 'dashboard', 'other');
    // The sheet receives the text and the link, with null for the image, unlike the network
    // shares, which pass the image along.
    expect(t.ports.shareSheet.shared).toEqual([{ message: 'عرض 1', link: 'https://kovel.example/promo/1', imageUrl: null }]);
  });

  it.each([
    ['android', 'http://app.test/sandbox/store/twitter-android'],
    ['ios', 'http://app.test/sandbox/store/twitter-ios'],
  ] as const)('a failed Twitter share on %s offers the app from its store', async (platform, store) => {
    const { t } = await share(platform, 'dashboard', 'twitter', ['twitter']);
    const install = t.dialogs.topModal()!;
    expect(install.spec.part).toBe('InstallApp');
    expect(install.spec.title).toBe('تأكيد');
    expect(install.spec.buttons!.map((b) => b.text)).toEqual(['تثبيت التطبيق من المتجر', 'اغلاق']);
    install.press('تثبيت التطبيق من المتجر');
    await flush();
    // The settings hold only a path for the store; what is opened is the full address built on the
    // app's own origin.
    expect(t.ports.fired.opened).toEqual([store]);
  });

  it('a failed Facebook share offers nothing', async () => {
    const { t } = await share('android', 'dashboard', 'facebook', ['facebook']);
    expect(t.dialogs.modals.length).toBe(1);
  });

  // In the first run all three apps refuse, so there are three attempts and then the offer. In the
  // second only the first refuses: the next one takes the share, the third is not tried, and the
  // share popup remains the only modal.
  it('Snapchat on iOS tries its three apps in turn and offers the store only when none takes it', async () => {
    const { t } = await share('ios', 'dashboard', 'snapchat', ['com.toyopagroup.picaboo', 'com.snapchat.snapchat', 'com.snapchat.shotgun']);
    expect(t.ports.networkShare.attempts.map((a) => a.app)).toEqual(['com.toyopagroup.picaboo', 'com.snapchat.snapchat', 'com.snapchat.shotgun']);
    expect(t.dialogs.topModal()?.spec.part).toBe('InstallApp');
    const second = await share('ios', 'dashboard', 'snapchat', ['com.toyopagroup.picaboo']);
    expect(second.t.ports.networkShare.attempts.map((a) => a.app)).toEqual(['com.toyopagroup.picaboo', 'com.snapchat.snapchat']);
    expect(second.t.dialogs.modals.length).toBe(1);
  });

  it('writes its popups in English when the stored language is EN', () => {
    const t = createTestServices({ stored: stored('EN') });
    const ctl = loyaltyDashbordController(t.svc);
    ctl.ops.AlertShareButtons(promotion(1));
    // The page was not shown first, so no sharing setting has been loaded and the icon list is
    // empty.
    expect(t.dialogs.topModal()!.spec.ctl.state).toMatchObject({ heading: 'Share Discount via', closeText: 'close', icons: [] });
  });
});
