// The request signature. The server checks every API request's `SignAuth` header: the shared
// API key followed directly by a check value computed from the request URL and its `TimeX`.
// The rule itself belongs to the server, so the gateway takes it as a swappable function; a build
// for a server with another rule hands that rule to `createGateway`.

/** Computes the check value (decimal digits) from the full request URL and `TimeX`. */
export type SigningRule = (url: string, timeX: number) => string;

const fnvOffsetBasis = 0x811c9dc5;
const fnvPrime = 0x01000193;

/**
 * The default rule, which the server (and the sandbox) must share: the 32-bit FNV-1a hash of the
 * UTF-8 bytes of `url + ":" + timeX`, written as an unsigned decimal number. `url` is the API base
 * + language segment + method path with its query, before any `RandomTime` is added.
 *
 * Example: defaultSigningRule("http://api.test/ar/api/account/login", 1234).
 */
export function defaultSigningRule(url: string, timeX: number): string {
  const bytes = new TextEncoder().encode(url + ':' + String(timeX));
  let hash = fnvOffsetBasis;
  for (const byte of bytes) {
    hash ^= byte;
    hash = Math.imul(hash, fnvPrime);
  }
  return String(hash >>> 0);
}
