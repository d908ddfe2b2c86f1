import { describe, expect, it } from 'vitest';
import {
  CopyCode, newSahre, openInSystemBrowser, rootCustomerLevel, rootLoyalty, showsUpgradeLine, webAddress, type LoyaltyPromotion,
} from '../../www/scripts/controllers/loyalty/loyaltyShared.ts';
import { createTestServices, flush } from '../kit/index.ts';

const promotion: LoyaltyPromotion = {
  description: 'خصم 15% مع الكود KOVEL15',
  imageUrl: '/sandbox/loyalty-images/promo-1.svg',
  shareLink: 'https://kovel.example/promo/KOVEL15',
  textToCopy: 'KOVEL15',
};

describe('the level card', () => {
  it.each([
    ['points still needed, the setting on', 750, true, true],
    ['no points needed', 0, true, false],
    ['the setting off', 750, false, false],
    ['a number as text', '20', true, true],
  ])('shows the upgrade line with %s: %s', (_case, required, display, shown) => {
    const level = { loyalityLevelVm: { logo: '', membershipDisplayName: 'ذهبي' }, requiredPointsToUpgradeLevel: required as number, DisplayLoyaltyNextLevelProgress: display };
    expect(showsUpgradeLine(level)).toBe(shown);
  });

  it('shows empty values while the home screen has not loaded the records in this run', () => {
    const t = createTestServices();
    expect(rootLoyalty(t.svc)).toMatchObject({ validPointsString: '', availablePointsAsMoneyString: '', contractsWithPointsCountString: '', consumedPointsString: '' });
    expect(rootCustomerLevel(t.svc)).toEqual({ loyalityLevelVm: { logo: '', membershipDisplayName: '' }, requiredPointsToUpgradeLevel: 0, DisplayLoyaltyNextLevelProgress: false });
  });

  it('takes the records the home screen loaded, a level without its picture record included', () => {
    const t = createTestServices();
    t.svc.root.loyalty = { validPointsString: '1,250' };
    t.svc.root.CustomerLevel = { requiredPointsToUpgradeLevel: 750, DisplayLoyaltyNextLevelProgress: true };
    expect(rootLoyalty(t.svc).validPointsString).toBe('1,250');
    expect(rootCustomerLevel(t.svc)).toMatchObject({ loyalityLevelVm: { logo: '', membershipDisplayName: '' }, requiredPointsToUpgradeLevel: 750 });
  });
});

describe('copying a code', () => {
  it.each([
    ['AR', false, 'copy success!'],
    ['EN', false, 'copy success!'],
    ['AR', true, 'تعذر نسخ الكود'],
    ['EN', true, 'The code could not be copied'],
  ])('in %s with the clipboard refusing: %s, toasts %j once the clipboard has answered', async (lang, refuses, toast) => {
    const t = createTestServices({ stored: { Orva_lang: lang } });
    t.ports.clipboard.fails = refuses;
    const copying = CopyCode(t.svc, 'KOVEL15');
    expect(t.dialogs.toasts).toEqual([]);
    await copying;
    expect(t.dialogs.toasts).toEqual([toast]);
    expect(t.ports.clipboard.copied).toEqual(refuses ? [] : ['KOVEL15']);
  });
});

describe('sharing a promotion through the share sheet', () => {
  it.each([
    ['android', '/sandbox/loyalty-images/promo-1.svg'],
    ['web', '/sandbox/loyalty-images/promo-1.svg'],
    ['ios', null],
  ] as const)('on %s sends the message, the link and the picture %j', async (platform, imageUrl) => {
    const t = createTestServices({ ports: { platform } });
    await newSahre(t.svc, promotion);
    expect(t.ports.shareSheet.shared).toEqual([{ message: promotion.description, link: promotion.shareLink, imageUrl }]);
  });

  it('takes a closed or refused sheet quietly', async () => {
    const t = createTestServices();
    t.ports.shareSheet.fails = true;
    await expect(newSahre(t.svc, promotion)).resolves.toBeUndefined();
    expect(t.dialogs.shown).toEqual([]);
  });
});

describe('partner and store addresses', () => {
  it.each([
    ['https', 'https://partners.kovel.example/rose-cafe', 'https://partners.kovel.example/rose-cafe'],
    ['http', 'http://partners.kovel.example/a', 'http://partners.kovel.example/a'],
    ['a relative store page, the app\'s own', '/sandbox/store/twitter-ios', 'http://app.test/sandbox/store/twitter-ios'],
    ['javascript:', 'javascript:alert(1)', null],
    ['an upper-case script scheme', ' JavaScript:alert(1)', null],
    ['intent:', 'intent://open#Intent;scheme=homestore;end', null],
    ['a data address', 'data:text/html,<script>1</script>', null],
    ['null', null, null],
    ['empty', '', null],
  ])('%s opens %j', async (_case, url, opened) => {
    const t = createTestServices();
    expect(webAddress(url, 'http://app.test/index.html')).toBe(opened);
    openInSystemBrowser(t.svc, url);
    await flush();
    expect(t.ports.fired.opened).toEqual(opened === null ? [] : [opened]);
  });
});
