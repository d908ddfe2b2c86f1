// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createFrameBrowser } from '../../www/scripts/ports/webMedia.ts';

/**
 * A zero timer fires in a later task, after the waiting microtasks, so by then the first address
 * has been reported.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the web in-app browser', () => {
  it('covers the app with a frame and a close button, reports the first address, and its closing once', async () => {
    const browser = createFrameBrowser();
    const loads: string[] = [];
    let closes = 0;
    const session = browser.open('/sandbox/portal/Loading.html?x=1', { onLoadStart: (u) => loads.push(u), onClose: () => void closes++ });
    // onLoadStart must not run inside open: the caller holds its session before the first report
    // reaches it.
    expect(loads).toEqual([]);
    await settle();
    // The root-relative address is reported in absolute form, resolved against the address of the
    // current page.
    expect(loads).toEqual([new URL('/sandbox/portal/Loading.html?x=1', window.location.href).href]);
    expect(document.querySelector('.in-app-browser iframe.in-app-browser-frame')).not.toBeNull();
    (document.querySelector('.in-app-browser-close') as HTMLElement).click();
    // The button has already closed this session, so this second close must do nothing: the count
    // stays at 1.
    session.close();
    expect(closes).toBe(1);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });

  it('closes an open browser before opening another', async () => {
    const browser = createFrameBrowser();
    const closed: string[] = [];
    browser.open('/a', { onLoadStart: () => undefined, onClose: () => void closed.push('a') });
    const second = browser.open('/b', { onLoadStart: () => undefined, onClose: () => void closed.push('b') });
    // Nothing is awaited before this check: the first browser's onClose has run by the time the
    // second open returns.
    expect(closed).toEqual(['a']);
    expect(document.querySelectorAll('.in-app-browser')).toHaveLength(1);
    second.close();
    expect(closed).toEqual(['a', 'b']);
  });
});

describe('the web system browser', () => {
  it.each([
    ['an https page', 'https://kovel.example/offer', 'https://kovel.example/offer'],
    ['an http page', 'http://kovel.example/', 'http://kovel.example/'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a file address', 'file:///etc/passwd', null],
  ])('opens %s only when it is a web address', async (_name, address, opened) => {
    const { createWebPorts } = await import('../../www/scripts/ports/web.ts');
    const { readSettings } = await import('../../www/scripts/settings.ts');
    const windows: string[] = [];
    const open = window.open;
    // The comma expression records the address and then returns null, so no real window is needed.
    window.open = ((url: string) => (windows.push(url), null)) as typeof window.open;
    try {
      createWebPorts(readSettings({}), window.localStorage).browser.openSystem(address);
    } finally {
      // window.open is global and shared by the rows, so it is put back even when openSystem
      // throws.
      window.open = open;
    }
    expect(windows).toEqual(opened === null ? [] : [opened]);
  });
});
