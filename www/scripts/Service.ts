// The server gateway: every screen reaches the REST API through it.
import type { CallBack, Gateway, Services } from './services.ts';

export function createGateway(svc: Services, fetchFn: typeof fetch): Gateway {
  const call = async (pageName: string, CallType: string, MethodName: string, dataVariables?: unknown) => {
    void pageName;
    const lang = svc.storage.getItem('Orva_lang');
    const segment = lang === 'AR' || lang === null ? 'ar/' : 'en/';
    const method = CallType.toUpperCase();
    const res = await fetchFn(svc.settings.serviceURL + segment + MethodName, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' || !dataVariables ? undefined : JSON.stringify(dataVariables),
    }).catch(() => null);
    if (!res || !res.ok) return null;
    const body = await res.json().catch(() => null);
    return body && typeof body === 'object' && 'data' in body ? body.data : body;
  };
  return {
    call,
    CallService(pageName, CallType, MethodName, dataVariables, callBack: CallBack) {
      void call(pageName, CallType, MethodName, dataVariables).then(callBack);
    },
  };
}
