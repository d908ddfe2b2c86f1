// The seven style slots of the start page and their files per platform and language.
// This file is also inlined into the start page's head (see tools/vite-app-plugin.ts), so it
// must stay free of imports.

export type Platform = 'Android' | 'IOS';
export type AppLanguage = 'AR' | 'EN';

export const cssVersionNumbers = '?version=1.0.0';

/** The brand colour: status bar, bars, buttons. */
export const brandColour = '#eb2991';

export const slotIds = [
  'mainCssFile',
  'appCssFile',
  'styleCssFile',
  'loaderCssFile',
  'fwMaterialCssFile',
  'fwMaterialRTLCssFile',
  'fwMaterialColorsCssFile',
] as const;

export type SlotId = (typeof slotIds)[number];

/** The address of every slot, version suffix included. */
export function styleAddresses(platform: Platform, language: AppLanguage): Record<SlotId, string> {
  const ios = platform === 'IOS';
  const ar = language === 'AR';
  const theme = ios ? 'ios' : 'md';
  const files: Record<SlotId, string> = {
    mainCssFile: ios ? 'css/Main-ios.css' : 'css/Main.css',
    appCssFile: 'css/' + (ios ? 'my-app-ios' : 'my-app') + (ar ? '' : '-en') + '.css',
    styleCssFile: ar ? 'css/style-ar.css' : 'css/style.css',
    loaderCssFile: 'css/loader.css',
    // the router's styles for the writing direction (its core and the components the screens
    // use, see routerComponents.ts); both themes live in them
    fwMaterialCssFile: ar ? 'css/framework7/router-rtl.css' : 'css/framework7/router.css',
    // the left-to-right supplements apply no rules: the router's own rules are left to right
    fwMaterialRTLCssFile: 'css/framework7/' + (ar ? 'rtl' : 'ltr') + '-' + theme + '.css',
    // the brand colour in the router's theme of the platform
    fwMaterialColorsCssFile: 'css/framework7/colors-' + theme + '.css',
  };
  const out = {} as Record<SlotId, string>;
  for (const id of slotIds) out[id] = files[id] + cssVersionNumbers;
  return out;
}

export function platformOf(userAgent: string): Platform {
  return userAgent.toLowerCase().indexOf('iphone') >= 0 ? 'IOS' : 'Android';
}

export interface HeadChoice {
  language: AppLanguage;
  platform: Platform;
  dir: 'rtl' | 'ltr';
  isDeviceInSA: string | null;
}

/**
 * The head's language block: language, platform, direction and style set, before any style applies.
 * The stored country outcome is the previous run's, and start-up writes "In" before it translates
 * the texts, so the styles follow the stored language in every country mode, as the texts do.
 */
export function chooseHead(storedLang: string | null, storedInSA: string | null, userAgent: string): HeadChoice {
  const language = storedLang === null ? 'AR' : storedLang;
  const lang: AppLanguage = language === 'AR' ? 'AR' : 'EN';
  return { language: lang, platform: platformOf(userAgent), dir: lang === 'AR' ? 'rtl' : 'ltr', isDeviceInSA: storedInSA };
}

/**
 * Runs in the head of the start page, called by name from the block the build inlines there
 * (tools/vite-app-plugin.ts).
 * @public
 */
export function applyHeadBlock(doc: Document, storage: Storage, userAgent: string): HeadChoice {
  const choice = chooseHead(storage.getItem('Orva_lang'), storage.getItem('Orva_IsInSA'), userAgent);
  for (const el of [doc.documentElement, doc.head]) {
    el.setAttribute('dir', choice.dir);
    el.style.direction = choice.dir;
  }
  doc.documentElement.setAttribute('lang', choice.language === 'AR' ? 'ar' : 'en');
  const addresses = styleAddresses(choice.platform, choice.language);
  for (const id of slotIds) {
    const link = doc.getElementById(id);
    if (link) link.setAttribute('href', addresses[id]);
  }
  return choice;
}
