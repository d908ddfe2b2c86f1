// Position requests on phones and in browsers fail with the web's codes, so one table of
// messages serves both; Android's question whether location is on is the plugin's permission check.
import { describe, expect, it } from 'vitest';
import { createCapacitorGeolocation, createWebGeolocation, positionError, type PositionRequest } from '../../www/scripts/ports/geolocation.ts';

const request: PositionRequest = { enableHighAccuracy: true, timeout: 10000, maximumAge: Infinity };

describe('position failures', () => {
  it.each<[string, unknown, number | undefined]>([
    ['native permission denied', { code: 'OS-PLUG-GLOC-0003', message: 'Location permission request was denied.' }, 1],
    ['native use restricted (iOS)', { code: 'OS-PLUG-GLOC-0008', message: 'restricted' }, 1],
    ['native location services off', { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' }, 2],
    ['native network and location off', { code: 'OS-PLUG-GLOC-0017', message: 'off' }, 2],
    ['native switch-on refused', { code: 'OS-PLUG-GLOC-0009', message: 'refused' }, 2],
    ['native no location obtained', { code: 'OS-PLUG-GLOC-0002', message: 'error' }, 2],
    ['native time-out', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain location in time.' }, 3],
    ['native bad time-out value', { code: 'OS-PLUG-GLOC-0011', message: 'Timeout needs to be a positive value.' }, undefined],
    ['native permissions missing from the manifest', { code: 'OS-PLUG-GLOC-0018', message: 'not declared' }, undefined],
    ['web permission denied', { code: 1, message: 'User denied Geolocation' }, 1],
    ['web position unavailable', { code: 2, message: '' }, 2],
    ['web time-out', { code: 3, message: 'Timeout expired' }, 3],
    ['a code outside the table', { code: 99, message: 'odd' }, undefined],
    ['an error without a code', new Error('bridge gone'), undefined],
    ['a bare text', 'failed', undefined],
  ])('%s gives code %s', (_case, error, code) => {
    const e = positionError(error);
    expect(e.code).toBe(code);
    expect(e).toBeInstanceOf(Error);
  });
});

describe('phone geolocation', () => {
  const plugin = (permissions: () => Promise<unknown>, position: () => Promise<unknown> = async () => ({ coords: { latitude: 24.7, longitude: 46.6 } })) => {
    const asked: unknown[] = [];
    const port = createCapacitorGeolocation('android', {
      checkPermissions: (() => (asked.push('check'), permissions())) as never,
      getCurrentPosition: ((o: unknown) => (asked.push(o), position())) as never,
    });
    return { port, asked };
  };

  it.each([
    ['answers (any permission state)', () => Promise.resolve({ location: 'denied', coarseLocation: 'denied' }), true],
    ['fails, as it does while location is off', () => Promise.reject(new Error('Location services are not enabled')), false],
  ])('on Android, location counts as on when the permission check %s', async (_case, check, on) => {
    expect(await plugin(check).port.locationEnabled()).toBe(on);
  });

  it('on iOS, location counts as on without asking', async () => {
    let asked = false;
    const port = createCapacitorGeolocation('ios', { checkPermissions: (() => ((asked = true), Promise.reject(new Error()))) as never, getCurrentPosition: (() => Promise.reject(new Error())) as never });
    expect(await port.locationEnabled()).toBe(true);
    expect(asked).toBe(false);
  });

  it('asks for a cached position of any age with a number the bridge can carry', async () => {
    const { port, asked } = plugin(() => Promise.resolve({}));
    expect(await port.currentPosition(request)).toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(await port.currentPosition({ enableHighAccuracy: true, timeout: 2000, maximumAge: 0 })).toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(asked).toEqual([
      { enableHighAccuracy: true, timeout: 10000, maximumAge: Number.MAX_SAFE_INTEGER },
      { enableHighAccuracy: true, timeout: 2000, maximumAge: 0 },
    ]);
    expect(JSON.parse(JSON.stringify(asked[0])).maximumAge).toBe(Number.MAX_SAFE_INTEGER);
  });

  it('fails with the web code of the native error', async () => {
    const { port } = plugin(() => Promise.resolve({}), () => Promise.reject({ code: 'OS-PLUG-GLOC-0010', message: 'late' }));
    await expect(port.currentPosition(request)).rejects.toMatchObject({ code: 3, message: 'late' });
  });
});

describe('browser geolocation', () => {
  const browser = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) => {
    const options: unknown[] = [];
    const geo = {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback, o: unknown) => (options.push(o), answer(ok, fail)),
    } as unknown as Geolocation;
    return { port: createWebGeolocation(geo), options };
  };

  it('passes the request on and answers the position', async () => {
    const { port, options } = browser((ok) => ok({ coords: { latitude: 21.5, longitude: 39.1 } } as GeolocationPosition));
    expect(await port.currentPosition(request)).toEqual({ latitude: 21.5, longitude: 39.1 });
    expect(options).toEqual([request]);
    expect(await port.locationEnabled()).toBe(true);
  });

  it('keeps the browser code of a failure', async () => {
    const { port } = browser((_ok, fail) => fail!({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError));
    await expect(port.currentPosition(request)).rejects.toMatchObject({ code: 1 });
  });

  it('fails as unavailable where the browser has no geolocation', async () => {
    await expect(createWebGeolocation(undefined).currentPosition(request)).rejects.toMatchObject({ code: 2 });
  });
});
