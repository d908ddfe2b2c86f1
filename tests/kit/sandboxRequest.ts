// A request to the sandbox as the app's gateway sends it: signed with the sandbox's key, the body
// as JSON. For tests that call the sandbox's route tables without a server.
import type { SandboxRequest } from '../../sandbox/core.ts';
import { sandboxApiKey } from '../../sandbox/settings.ts';
import { defaultSigningRule } from '../../www/scripts/signing.ts';

export function signedSandboxRequest(method: string, pathAndQuery: string, body?: unknown): SandboxRequest {
  const [path, search = ''] = pathAndQuery.split('?');
  const headers = { timex: '99', signauth: sandboxApiKey + defaultSigningRule('/sandbox/' + pathAndQuery, 99), host: '127.0.0.1:4214' };
  return { method, path, query: new URLSearchParams(search), headers, headerOrder: Object.keys(headers), rawBody: JSON.stringify(body ?? ''), body };
}
