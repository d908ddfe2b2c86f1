// The shell's servers: the country check's switch, IP echo and country look-up, the tracking
// collectors and the store pages; and, for the gateway's tests, an echo of what arrived, the
// caller's session and a table of named outcomes, so that every answer the gateway handles can
// be reached over real HTTP.
import {
  api,
  codeAnswer,
  deniedAnswer,
  envelope,
  failureAnswer,
  frameworkTexts,
  msg,
  notActiveAnswer,
  plain,
  routeTable,
  signedInUser,
  unsignedApi,
  type SandboxResponse,
} from './core.ts';

export interface ShellRecords {
  /** `data.value` of the country check's switch */
  countryCheckSwitch: string;
  /** the address the IP echo reports */
  ip: string;
  /** addresses and their countries; any other address is in Saudi Arabia */
  countries: Record<string, string>;
}

export const seededCountries: Record<string, string> = {
  '203.0.113.7': 'sa',
  '198.51.100.20': 'eg',
  '192.0.2.55': 'jo',
};

/** Named answers, one for every case the gateway handles. */
export const outcomes: Record<string, SandboxResponse> = {
  success: envelope({ id: 1, name: 'ok' }),
  successTextState: envelope('done', 'true'),
  successNoData: envelope(null, true),
  successEmptyList: envelope([], 1),
  twoMessages: envelope({ id: 1 }, false, [msg('102', 'A'), msg('103', 'B')]),
  oneMessage: failureAnswer('A', { id: 1 }),
  failureWithoutMessage: envelope({ id: 1 }, false, []),
  notActive: notActiveAnswer({ id: '2', userName: '0500000002' }, '4321', 'ar'),
  silent106: codeAnswer('106', 'ar'),
  silent106Number: envelope(null, false, [msg(106, 'لا تعرض')]),
  phoneUsed105: codeAnswer('105', 'en', 'phone used'),
  identifierUsed107: envelope(null, false, [msg(107, 'id used')]),
  storeUpdate100: codeAnswer('100', 'ar'),
  notice100: codeAnswer('100', 'ar', 'إشعار من الخادم'),
  otherCode: envelope(null, false, [msg('110', 'رسالة الخادم'), msg('111', 'ثانية')]),
  bareList: { body: [{ id: 1 }, { id: 2 }] },
  bareObject: { body: { showLoyality: 'true' } },
  bareNumber: { body: 7 },
  emptyBody: { raw: '' },
  falseBody: { body: false },
  created201: { status: 201, body: { id: 1 } },
  malformedJson: { raw: '{"state": tr', contentType: 'application/json; charset=utf-8' },
  unauthorized401: deniedAnswer,
  serverError500: { status: 500, body: { message: frameworkTexts.serverError } },
  badGateway502: { status: 502, raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  unavailable503: { status: 503, body: { message: 'unavailable' } },
  malformedJson500: { status: 500, raw: '{"message": "Inter', contentType: 'application/json; charset=utf-8' },
  invalidRequest400: { status: 400, body: { message: frameworkTexts.invalidRequest, modelState: { x: ['bad'] } } },
  phoneTaken400: { status: 400, body: { message: 'phone taken', data: { new_phone: [frameworkTexts.phoneTaken] } } },
  newPhoneOther400: { status: 400, body: { message: 'رقم الجوال الجديد غير مقبول', data: { new_phone: ['other reason'] } } },
  phoneWrong400: { status: 400, body: { message: frameworkTexts.phoneWrong } },
  otherMessage400: { status: 400, body: { message: 'رسالة أخرى' } },
  empty400: { status: 400, raw: '' },
  forbidden403: { status: 403, body: { message: 'forbidden' } },
  notFound404: { status: 404, body: { message: 'not found' } },
  noAnswer: { noAnswer: true },
};

export const shellTable = routeTable<ShellRecords>(
  'shell',
  () => ({ countryCheckSwitch: 'true', ip: '203.0.113.7', countries: { ...seededCountries } }),
  [
    // the country check goes out without the gateway, so without a signature
    unsignedApi('GET', 'api/ZOFSettings/getZofSettingsByName', (req, { data }) =>
      envelope({ name: req.query.get('zofSettingName'), value: data.countryCheckSwitch }),
    ),
    unsignedApi('GET', 'api/General/GetCountryInfoByIPAddress', (req, { data }) => {
      const ip = req.query.get('IPAddress') ?? '';
      return envelope({ ipAddress: ip, countryCode: (data.countries[ip] ?? 'sa').toUpperCase() });
    }),
    plain('GET', 'ip', (_req, { data }) => ({ body: { ip: data.ip } })),
    plain('POST', 'collect/:collector', () => ({ status: 204, raw: '' })),
    plain('GET', 'store/:os', (_req, { params }) => ({ raw: `<h1>Kovel on ${params.os}</h1>`, contentType: 'text/html' })),

    // who the bearer token belongs to; an unknown token is refused as the server does
    api('GET', 'api/Sandbox/Me', (req, { sessions }) => {
      const user = signedInUser(req, sessions);
      return user ? envelope(user) : deniedAnswer;
    }),
    // what arrived, answered as a bare body
    api('*', 'api/Sandbox/Echo/*', (req) => ({
      body: { method: req.method, path: req.path, search: req.query.toString(), headers: req.headers, headerOrder: req.headerOrder, body: req.body ?? null, rawBody: req.rawBody },
    })),
    api('*', 'api/Sandbox/Outcome/:name', (_req, { params }) => outcomes[params.name] ?? { status: 404, body: { message: 'no outcome ' + params.name } }),
  ],
);
