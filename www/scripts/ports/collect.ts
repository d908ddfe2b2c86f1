// Analytics and pixel events go to collection addresses that are settings; no tracker code is
// downloaded and run. Both stay silent while their id is unset.
import type { AnalyticsPort, PixelPort } from './types.ts';
import type { RawStorage } from '../services.ts';

export type Send = (url: string, body: Record<string, string>) => void;

function newClientId(): string {
  return `${Math.floor(Math.random() * 1e10)}.${Math.floor(Date.now() / 1000)}`;
}

export function createAnalytics(propertyId: string, collectURL: string, storage: RawStorage, send: Send): AnalyticsPort {
  return {
    pageView(page) {
      if (!propertyId) return;
      // the client id is kept across runs under a bare key
      let cid = storage.getItem('gaClientId');
      if (!cid) {
        cid = newClientId();
        storage.setItem('gaClientId', cid);
      }
      send(collectURL, { v: '1', tid: propertyId, cid, t: 'pageview', dp: page });
    },
  };
}

export function createPixel(pixelId: string, collectURL: string, send: Send): PixelPort {
  return {
    track(event) {
      if (!pixelId) return;
      send(collectURL, { id: pixelId, ev: event });
    },
  };
}

/** Fire-and-forget delivery for the browser and the web view. */
export const beaconSend: Send = (url, body) => {
  const text = new URLSearchParams(body).toString();
  try {
    if (typeof navigator !== 'undefined' && navigator.sendBeacon) {
      navigator.sendBeacon(url, new Blob([text], { type: 'application/x-www-form-urlencoded' }));
      return;
    }
    void fetch(url, { method: 'POST', body: text, keepalive: true }).catch(() => undefined);
  } catch {
    // tracking never stands in the user's way
  }
};
