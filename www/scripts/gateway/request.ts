// Building one API request from what a call knows: the address, the headers in the order the
// server reads them, the body with the push and sign-in tokens, and the signature. Pure: the
// caller reads storage, the clock and the phone bridge, and hands the values in.
import { textLanguage } from '../Language.ts';
import type { SigningRule } from '../signing.ts';

/** Everything one request is built from. */
export interface RequestRecord {
  /** the HTTP method in any letter case ("Get", "post", "PUT") */
  CallType: string;
  /** the method path behind the language segment, with its query, as the server spells it */
  MethodName: string;
  /** the caller's body: a record, a list, or "" / null / undefined for none */
  dataVariables: unknown;
  /** the API base; it ends in "/" */
  serviceURL: string;
  /** the stored language (`Orva_lang`); "AR" or absent means Arabic */
  lang: string | null;
  /** the stored sign-in token (`appToken`), or null */
  token: string | null;
  /** the stored push token (`deviceId`), or null */
  deviceId: string | null;
  /** the random whole number from 1000 to 9999 drawn for this call */
  timeX: number;
  /** the shared API key that opens `SignAuth` */
  apiKey: string;
  signingRule: SigningRule;
  /** the app version sent in `version` */
  version: string;
  /** the phone bridge's platform name; "anrdroid" without a bridge */
  platform: string;
}

export interface BuiltRequest {
  /** the address sent to: base + segment + path, with `RandomTime` on a sign-in path */
  url: string;
  /** the address the check value was computed on: never with `RandomTime` */
  signedUrl: string;
  /** the check value of `signedUrl` and `timeX` */
  signature: string;
  method: string;
  /** in the order the server reads them */
  headers: Record<string, string>;
  /** JSON text, or undefined for none */
  body: string | undefined;
}

/** Paths that sign in: no bearer token, and a cache-busting `RandomTime` in the query. */
const signInPaths = ['login', 'ResetPassword', 'ForgotPassword'];
/** Paths whose body never carries the stored sign-in token. */
const tokenFreePaths = ['api/account/login', 'api/account/ResetPassword'];
/** This one endpoint wants the form type; its body is still JSON text. */
const formPath = 'api/account/CreateUserInCRMIFNotCreated';

/** The platform name the server receives when there is no phone bridge (spelled as it expects). */
export const noBridgePlatform = 'anrdroid';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "ar/" in Arabic ("AR" or nothing stored), "en/" otherwise. */
export function languageSegment(lang: string | null): string {
  return textLanguage(lang) === 'AR' ? 'ar/' : 'en/';
}

/** `TimeX` from a draw in [0, 1): each whole number from 1000 to 9999 equally likely. */
export function drawTimeX(draw: number): number {
  return 1000 + Math.floor(draw * 9000);
}

/** The body to send: a copy of a record with the two tokens, a list unchanged, or the tokens alone. */
function requestBody(data: unknown, MethodName: string, deviceId: string | null, token: string | null): unknown {
  const withToken = token !== null && !tokenFreePaths.some((p) => MethodName.includes(p));
  if (Array.isArray(data) && data.length > 0) return data;
  if (isRecord(data)) {
    const copy: Record<string, unknown> = { ...data };
    if (deviceId !== null) copy.playerId = deviceId;
    if (withToken) copy.api_token = token;
    return copy;
  }
  if (data === undefined || data === null || data === '' || Array.isArray(data)) {
    // the token, when it goes, takes the push token's place rather than joining it
    let body: Record<string, unknown> | undefined;
    if (deviceId !== null) body = { playerId: deviceId };
    if (withToken) body = { api_token: token };
    return body;
  }
  return data;
}

export function buildRequest(r: RequestRecord): BuiltRequest {
  const signIn = signInPaths.some((p) => r.MethodName.includes(p));
  const contentType = r.MethodName.includes(formPath) ? 'application/x-www-form-urlencoded' : 'application/json';
  const base = r.serviceURL + languageSegment(r.lang);
  const signedUrl = base + r.MethodName;
  const signature = r.signingRule(signedUrl, r.timeX);

  // The server reads these in this order.
  const headers: Record<string, string> = {};
  headers['content-type'] = contentType;
  headers['cache-control'] = 'no-cache';
  if (!signIn) headers['Authorization'] = 'bearer ' + (r.token ?? 'null');
  headers['TimeX'] = String(r.timeX);
  headers['SignAuth'] = r.apiKey + signature;
  headers['source'] = '1';
  headers['platform'] = r.platform;
  headers['version'] = r.version;
  headers['playerId'] = r.deviceId ?? 'null';

  let path = r.MethodName;
  // a "?" in the first place does not open a query
  if (signIn) path += (r.MethodName.indexOf('?', 1) !== -1 ? '&' : '?') + 'RandomTime=' + r.timeX;

  const method = r.CallType.toUpperCase();
  const data = requestBody(r.dataVariables, r.MethodName, r.deviceId, r.token);
  const body = method !== 'GET' && method !== 'HEAD' && data !== undefined && data !== null ? JSON.stringify(data) : undefined;
  return { url: base + path, signedUrl, signature, method, headers, body };
}
