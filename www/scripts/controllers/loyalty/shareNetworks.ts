// The share-to-network popup of the dashboard and the codes screen, and the popup that offers to
// install a network's app that is missing. The networks offered follow the server's
// "SharingSocialMedia" setting.
import type { ScreenServices } from '../../controller.ts';
import type { Bilingual } from '../../Language.ts';
import type { ShareContent, ShareNetwork } from '../../ports/types.ts';
import { newSahre, openInSystemBrowser, type LoyaltyPromotion } from './loyaltyShared.ts';

export type ShareIconKey = ShareNetwork | 'other';

/** The popup's icons, in their order. */
export const shareIcons: ReadonlyArray<{ key: ShareIconKey; icon: string }> = [
  { key: 'facebook', icon: 'img/share-facebook.svg' },
  { key: 'twitter', icon: 'img/share-twitter.svg' },
  { key: 'instagram', icon: 'img/share-instagram.svg' },
  { key: 'snapchat', icon: 'img/share-snapchat.svg' },
  { key: 'whatsapp', icon: 'img/share-whatsapp.svg' },
  { key: 'other', icon: 'img/share-other.svg' },
];

/** An icon shows when the setting, in lower case, contains its key. */
export function shownShareIcons(setting: string | null | undefined): ShareIconKey[] {
  const text = String(setting ?? '').toLowerCase();
  return shareIcons.filter((i) => text.includes(i.key)).map((i) => i.key);
}

/** The screen sharing: the codes screen sends the picture in the link's place to Instagram. */
export type ShareScreen = 'dashboard' | 'codes';

type Platform = 'ios' | 'android';

interface NetworkRow {
  /** what is handed to the network */
  content(p: LoyaltyPromotion, screen: ShareScreen): Partial<ShareContent>;
  /** the apps tried in turn; the share is done once one takes it */
  apps(platform: Platform): ReadonlyArray<string | null>;
  /** a failed share offers to install the app */
  offersInstall: boolean;
}

/** How each network takes a share. */
export const networkRows: Record<ShareNetwork, NetworkRow> = {
  facebook: {
    content: (p) => ({ link: p.shareLink }),
    apps: (platform) => [platform === 'ios' ? 'com.apple.social.facebook' : 'facebook'],
    offersInstall: false,
  },
  twitter: {
    content: (p) => ({ message: p.description, imageUrl: p.imageUrl, link: p.shareLink }),
    apps: () => [null],
    offersInstall: true,
  },
  instagram: {
    content: (p, screen) => ({ message: p.description, imageUrl: p.imageUrl, link: screen === 'dashboard' ? p.shareLink : p.imageUrl }),
    apps: () => [null],
    offersInstall: true,
  },
  whatsapp: {
    content: (p) => ({ message: p.description, imageUrl: p.imageUrl, link: p.shareLink }),
    apps: () => [null],
    offersInstall: true,
  },
  snapchat: {
    content: (p) => ({ message: p.description, imageUrl: p.imageUrl }),
    apps: (platform) => (platform === 'ios' ? ['com.toyopagroup.picaboo', 'com.snapchat.snapchat', 'com.snapchat.shotgun'] : ['com.snapchat.android']),
    offersInstall: true,
  },
};

export const shareTexts: Bilingual<{ heading: string; close: string }> = {
  AR: { heading: 'شارك الخصم عن طريق', close: 'اغلاق' },
  EN: { heading: 'Share Discount via', close: 'close' },
};

export const installTexts: Bilingual<{ title: string; lines: [string, string]; install: string; website: string; close: string }> = {
  AR: {
    title: 'تأكيد',
    lines: ['التطبيق غير متوفر علي جهازك', 'هل تريد تنزيل التطبيق من المتجر'],
    install: 'تثبيت التطبيق من المتجر',
    website: 'افتح موقع التطبيق',
    close: 'اغلاق',
  },
  EN: {
    title: 'Confirm',
    lines: ['The application is not available on your device', 'Do you want to download the application from the store?'],
    install: 'Install Application From Store',
    website: "Open Application's Website",
    close: 'Close',
  },
};

export interface ShareButtonsState {
  heading: string;
  closeText: string;
  icons: ReadonlyArray<{ key: ShareIconKey; icon: string }>;
}

export interface InstallAppState {
  lines: [string, string];
}

/**
 * `AlertShareButtons(promotion)` of a screen that keeps the setting in `state.SharingSocialMedia`.
 * The promotion is kept for the icon handlers while the popup is open.
 */
export function shareButtons(svc: ScreenServices, state: { SharingSocialMedia: string }, screen: ShareScreen) {
  const platform = (): Platform => (svc.ports.bridge.platformId() === 'ios' ? 'ios' : 'android');

  function installPopup(network: ShareNetwork): void {
    const texts = svc.context.text(installTexts);
    const pages = svc.settings.shareNetworkPages[network];
    const ops = {
      // always hidden on the popup; kept as the popup's second way
      openWebsite: () => openInSystemBrowser(svc, pages.weblink),
    };
    svc.dialogs.modal({
      part: 'InstallApp',
      ctl: { state: svc.reactive<InstallAppState>({ lines: texts.lines }), ops },
      title: texts.title,
      cssClass: 'install-app-popup',
      buttons: [
        { text: texts.install, strong: true, onClick: () => openInSystemBrowser(svc, platform() === 'ios' ? pages.appstorelink : pages.googlepalylink) },
        { text: texts.close },
      ],
    });
  }

  async function shareTo(network: ShareNetwork, promotion: LoyaltyPromotion): Promise<void> {
    Object.assign(promotion, svc.settings.shareNetworkPages[network]);
    const row = networkRows[network];
    const content = row.content(promotion, screen);
    for (const app of row.apps(platform())) {
      try {
        await svc.ports.networkShare.share(network, app, content);
        return;
      } catch {
        // the next app, if any, is tried
      }
    }
    if (row.offersInstall) installPopup(network);
  }

  return {
    AlertShareButtons(promotion: LoyaltyPromotion) {
      const texts = svc.context.text(shareTexts);
      const shown = shownShareIcons(state.SharingSocialMedia);
      const popupState = svc.reactive<ShareButtonsState>({
        heading: texts.heading,
        closeText: texts.close,
        icons: shareIcons.filter((i) => shown.includes(i.key)),
      });
      let handle: { close(): void } | null = null;
      const ops = {
        tap(key: ShareIconKey): Promise<void> {
          handle?.close();
          return key === 'other' ? newSahre(svc, promotion) : shareTo(key, promotion);
        },
        close() {
          handle?.close();
        },
      };
      handle = svc.dialogs.modal({ part: 'ShareButtons', ctl: { state: popupState, ops }, cssClass: 'share-buttons-popup' });
    },
  };
}
