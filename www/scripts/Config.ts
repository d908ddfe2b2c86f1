// Creates the page router application: the frame's one Framework7 app.
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Panel from 'framework7/components/panel';
import Preloader from 'framework7/components/preloader';
import Toast from 'framework7/components/toast';
import { dialogLabels } from './Language.ts';
import { brandColour } from './styleSlots.ts';

/**
 * The router's components the start page uses. A component only later screens use is better
 * registered when its subsystem's chunk loads (the running app's `loadModules`), so the start-up
 * file does not carry it; its styles come with the router style file once its name is listed in
 * routerComponents.ts. The carousels' swiper is fetched with the first carousel (carousel.ts).
 */
export const startComponents = [Dialog, Panel, Preloader, Toast];
Framework7.use(startComponents);

export { brandColour };

/** The frame object of the run: the router app, the main view's options and the shared constants. */
export interface Frame {
  fw7: {
    app: Framework7;
    options: Record<string, unknown>;
    views: unknown[];
    /** nothing fills it; kept for the swiper set-up that reads it */
    Advertisements: unknown[];
    DelayBeforeScopeApply: number;
    PageSize: number;
  };
}

export function createRouterApp(rootEl: HTMLElement, storedLang: string | null, rtl: boolean): Framework7 {
  const labels = dialogLabels(storedLang);
  const device = (Framework7 as unknown as { device: { android: boolean; ios: boolean } }).device;
  const android = device.android && !device.ios;
  const app = new Framework7({
    el: rootEl,
    init: false,
    theme: android ? 'md' : 'ios',
    // the theme follows the platform, never the user's dark-mode setting
    darkMode: false,
    touch: { touchRipple: false, tapHold: false, mdTouchRipple: false, iosTouchRipple: false } as Framework7['params']['touch'],
    panel: { swipe: false, closeByBackdropClick: true } as never,
    dialog: { buttonOk: labels.ok, buttonCancel: labels.cancel },
    view: { iosSwipeBack: false, mdSwipeBack: false, animate: true },
    // the app's own phone-ready step shows and colours the status bar; the router's own handling
    // would call the bar's plugin at start (an error in the browser, an overlaying bar on iOS)
    statusbar: { enabled: false },
  } as never);
  // The colour variables come precomputed in css/brand-colors.css: computing colour schemes here
  // costs a slow phone about half a second at start.
  app.colors = { primary: brandColour } as Framework7['colors'];
  (app as unknown as { setColors(): void }).setColors = () => undefined;
  app.rtl = rtl;
  (app as unknown as { init(el: HTMLElement): void }).init(rootEl);
  return app;
}
