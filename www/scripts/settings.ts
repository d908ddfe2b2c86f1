// Build settings. Every value comes from a VITE_* variable at build time; an unset one reads as the
// empty text. A release build refuses to start without its required values (the check runs in the
// build's configuration, so a bad build never ships).

export interface Settings {
  /** API base, ending with "/" */
  serviceURL: string;
  /** same API base, prefix of relative image paths */
  hostUrl: string;
  portalURL: string;
  portalURLTest: string;
  imagesServerUrl: string;
  IsTestMode: boolean;
  companyPhone: string;
  /** the public IP echo service (without the trailing "/?format=json") */
  ipEchoURL: string;
  /** the 65-character key the server shares for SignAuth */
  apiKey: string;
  analyticsId: string;
  analyticsCollectURL: string;
  pixelId: string;
  pixelCollectURL: string;
  /** maps key: fills `{key}` of the tile address and goes to the geocoder as `api_key` */
  mapsKey: string;
  /** XYZ raster tile address with `{z}`, `{x}`, `{y}` and optionally `{key}` */
  mapTilesUrl: string;
  /** the tile provider's credit, shown on the map as text */
  mapAttribution: string;
  /** the geocoding API's base, up to and including its version */
  geocoderURL: string;
  attributionDevKeyReady: string;
  attributionDevKeyDevice: string;
  attributionAppId: string;
  attributionAppIdDevice: string;
  androidStorePage: string;
  iosStorePage: string;
  /** the company's bank account for transfers, shown to the customer as text */
  bankAccountNumber: string;
  bankIban: string;
  /** the company's pages on the social networks, opened from the home screen */
  socialPages: { twitter: string; facebook: string; youtube: string; instagram: string; linkedin: string };
  /** each sharing network's app on the two stores and its website, offered when its app is missing */
  shareNetworkPages: Record<ShareNetworkName, ShareNetworkPages>;
  /** per user type, mobile numbers that may not sign in with that type */
  refusedLoginMobiles: { customer: string[]; serviceProvider: string[] };
  /** true in a release build */
  release: boolean;
}

export const shareNetworkNames = ['facebook', 'twitter', 'snapchat', 'instagram', 'whatsapp'] as const;
export type ShareNetworkName = (typeof shareNetworkNames)[number];

export interface ShareNetworkPages {
  /** the app's page on the iOS store */
  appstorelink: string;
  /** the app's page on the Android store */
  googlepalylink: string;
  weblink: string;
}

export type SettingsEnv = Record<string, string | boolean | undefined>;

/** Every setting the build reads, by its variable name. */
export const settingNames = [
  'VITE_SERVICE_URL',
  'VITE_PORTAL_URL',
  'VITE_PORTAL_URL_TEST',
  'VITE_IMAGES_SERVER_URL',
  'VITE_IS_TEST_MODE',
  'VITE_COMPANY_PHONE',
  'VITE_IP_ECHO_URL',
  'VITE_API_KEY',
  'VITE_ANALYTICS_ID',
  'VITE_ANALYTICS_COLLECT_URL',
  'VITE_PIXEL_ID',
  'VITE_PIXEL_COLLECT_URL',
  'VITE_MAPS_KEY',
  'VITE_MAP_TILES_URL',
  'VITE_MAP_ATTRIBUTION',
  'VITE_GEOCODER_URL',
  'VITE_ATTRIBUTION_DEV_KEY_READY',
  'VITE_ATTRIBUTION_DEV_KEY_DEVICE',
  'VITE_ATTRIBUTION_APP_ID',
  'VITE_ATTRIBUTION_APP_ID_DEVICE',
  'VITE_ANDROID_STORE_PAGE',
  'VITE_IOS_STORE_PAGE',
  'VITE_BANK_ACCOUNT_NUMBER',
  'VITE_BANK_IBAN',
  'VITE_TWITTER_URL',
  'VITE_FACEBOOK_URL',
  'VITE_YOUTUBE_URL',
  'VITE_INSTAGRAM_URL',
  'VITE_LINKEDIN_URL',
  'VITE_REFUSED_LOGIN_CUSTOMER',
  'VITE_REFUSED_LOGIN_PROVIDER',
  ...shareNetworkNames.flatMap((n) => {
    const name = n.toUpperCase() as Uppercase<ShareNetworkName>;
    return [`VITE_SHARE_${name}_IOS_STORE`, `VITE_SHARE_${name}_ANDROID_STORE`, `VITE_SHARE_${name}_SITE`] as const;
  }),
] as const;

export type SettingName = (typeof settingNames)[number];

/** Settings a release build cannot do without. */
export const requiredInRelease: readonly SettingName[] = [
  'VITE_SERVICE_URL',
  'VITE_PORTAL_URL',
  'VITE_PORTAL_URL_TEST',
  'VITE_IMAGES_SERVER_URL',
  'VITE_COMPANY_PHONE',
  'VITE_IP_ECHO_URL',
  'VITE_API_KEY',
  'VITE_ANDROID_STORE_PAGE',
  'VITE_IOS_STORE_PAGE',
  'VITE_MAP_TILES_URL',
  'VITE_GEOCODER_URL',
  'VITE_BANK_ACCOUNT_NUMBER',
  'VITE_BANK_IBAN',
];

function list(text: string | boolean | undefined): string[] {
  return String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export function readSettings(env: SettingsEnv): Settings {
  const release = env.MODE === 'release';
  const get = (name: SettingName): string => {
    const value = env[name];
    return value === undefined ? '' : String(value);
  };
  const serviceURL = get('VITE_SERVICE_URL');
  return {
    serviceURL,
    hostUrl: serviceURL,
    portalURL: get('VITE_PORTAL_URL'),
    portalURLTest: get('VITE_PORTAL_URL_TEST'),
    imagesServerUrl: get('VITE_IMAGES_SERVER_URL'),
    IsTestMode: get('VITE_IS_TEST_MODE') === 'true',
    companyPhone: get('VITE_COMPANY_PHONE'),
    ipEchoURL: get('VITE_IP_ECHO_URL'),
    apiKey: get('VITE_API_KEY'),
    analyticsId: get('VITE_ANALYTICS_ID'),
    analyticsCollectURL: get('VITE_ANALYTICS_COLLECT_URL'),
    pixelId: get('VITE_PIXEL_ID'),
    pixelCollectURL: get('VITE_PIXEL_COLLECT_URL'),
    mapsKey: get('VITE_MAPS_KEY'),
    mapTilesUrl: get('VITE_MAP_TILES_URL'),
    mapAttribution: get('VITE_MAP_ATTRIBUTION'),
    geocoderURL: get('VITE_GEOCODER_URL'),
    attributionDevKeyReady: get('VITE_ATTRIBUTION_DEV_KEY_READY'),
    attributionDevKeyDevice: get('VITE_ATTRIBUTION_DEV_KEY_DEVICE'),
    attributionAppId: get('VITE_ATTRIBUTION_APP_ID'),
    attributionAppIdDevice: get('VITE_ATTRIBUTION_APP_ID_DEVICE'),
    androidStorePage: get('VITE_ANDROID_STORE_PAGE'),
    iosStorePage: get('VITE_IOS_STORE_PAGE'),
    bankAccountNumber: get('VITE_BANK_ACCOUNT_NUMBER'),
    bankIban: get('VITE_BANK_IBAN'),
    socialPages: {
      twitter: get('VITE_TWITTER_URL'),
      facebook: get('VITE_FACEBOOK_URL'),
      youtube: get('VITE_YOUTUBE_URL'),
      instagram: get('VITE_INSTAGRAM_URL'),
      linkedin: get('VITE_LINKEDIN_URL'),
    },
    shareNetworkPages: Object.fromEntries(
      shareNetworkNames.map((n) => {
        const name = n.toUpperCase() as Uppercase<ShareNetworkName>;
        return [n, { appstorelink: get(`VITE_SHARE_${name}_IOS_STORE`), googlepalylink: get(`VITE_SHARE_${name}_ANDROID_STORE`), weblink: get(`VITE_SHARE_${name}_SITE`) }];
      }),
    ) as Record<ShareNetworkName, ShareNetworkPages>,
    refusedLoginMobiles: {
      customer: list(get('VITE_REFUSED_LOGIN_CUSTOMER')),
      serviceProvider: list(get('VITE_REFUSED_LOGIN_PROVIDER')),
    },
    release,
  };
}

/** The required settings that are addresses: a release reaches each of them over https only. */
export const releaseAddresses: readonly SettingName[] = [
  'VITE_SERVICE_URL', 'VITE_PORTAL_URL', 'VITE_PORTAL_URL_TEST', 'VITE_IMAGES_SERVER_URL', 'VITE_IP_ECHO_URL',
  'VITE_ANDROID_STORE_PAGE', 'VITE_IOS_STORE_PAGE', 'VITE_MAP_TILES_URL', 'VITE_GEOCODER_URL',
];

/** Names of required address settings that are set but not https, for the release build's check. */
export function insecureReleaseAddresses(env: SettingsEnv): string[] {
  return releaseAddresses.filter((name) => {
    const value = env[name];
    return value !== undefined && value !== '' && !/^https:\/\/[^/\s]/i.test(String(value).trim());
  });
}

/** Names of required settings that are unset, for the release build's check. */
export function missingReleaseSettings(env: SettingsEnv): string[] {
  return requiredInRelease.filter((name) => env[name] === undefined || env[name] === '');
}
