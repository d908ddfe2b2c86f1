// The country check's three services: the server switch, the IP echo and the country look-up.
import { envelope, type Route } from './core.ts';

/** Seeded addresses and their countries; any other address is in Saudi Arabia. */
export const seededCountries: Record<string, string> = {
  '203.0.113.7': 'sa',
  '198.51.100.20': 'eg',
  '192.0.2.55': 'jo',
};

export const shellRoutes: Route[] = [
  {
    method: 'GET',
    path: 'api/ar/api/ZOFSettings/getZofSettingsByName',
    handler: (req) => envelope({ name: req.query.get('zofSettingName'), value: 'true' }),
  },
  {
    method: 'GET',
    path: /^ip\/?$/,
    handler: (_req, state) => ({ body: { ip: (state.data.get('ip') as string | undefined) ?? '203.0.113.7' } }),
  },
  {
    method: 'GET',
    path: 'api/ar/api/General/GetCountryInfoByIPAddress',
    handler: (req) => {
      const ip = req.query.get('IPAddress') ?? '';
      return envelope({ ipAddress: ip, countryCode: (seededCountries[ip] ?? 'sa').toUpperCase() });
    },
  },
  { method: 'POST', path: /^collect\/(analytics|pixel)$/, handler: () => ({ status: 204, raw: '' }) },
  { method: 'GET', path: /^store\/(android|ios)$/, handler: (_r, _s, [os]) => ({ raw: `<h1>Kovel on ${os}</h1>`, contentType: 'text/html' }) },
];
