// One controller shape for every screen: a factory that takes the services and returns its
// state, its page handlers and the operations its template binds. The frame adds what every
// screen does alike, so a controller writes only what differs.
import type { PageNavigator, Query, Services } from './services.ts';
import { createLoads, type Loads } from './latestAnswers.ts';

export interface PageHandlers {
  /** first time the page is shown */
  init?: () => void;
  /** the page is about to appear; `query` is what GoToPage was given, or the history entry's on a step back */
  beforeIn?: (query: Query | null) => void;
  /** a cached page is shown again */
  reinit?: () => void;
  /** the page has finished appearing */
  afterIn?: () => void;
}

export interface Controller<S extends object = object, O extends object = object> {
  state: S;
  handlers: PageHandlers;
  ops: O;
}

/**
 * What a screen receives: every service, but of the page host only what it can read. A screen
 * opens pages through `helpers` only, so the page guard and the trackers are never skipped.
 */
export type ScreenServices = Omit<Services, 'navigator'> & {
  navigator: Pick<PageNavigator, 'history' | 'currentPage' | 'reachedFrom'>;
};

export type ControllerFactory<S extends object = object, O extends object = object> = (
  svc: ScreenServices,
) => Controller<S, O>;

/** What the frame hands a screen besides the services. */
export interface ScreenKit {
  /** the screen's loads: an answer that comes after the page was shown again, or after a newer load of its kind, is dropped */
  loads: Loads;
}

/** What a screen asks of the frame's common behaviour. */
export interface ScreenOptions {
  /** a cached page shown again drops the edit pages from the history (`RemoveEditPagesFromHistory`) */
  removeEditPagesOnReinit?: boolean;
}

/** The operations every screen's template may bind; a controller's own of the same name wins. */
export interface FrameOps {
  /** the bar's back arrow: one page back */
  GoBack(): void;
  /** the call button: the company's number */
  callOrva(): void;
}

export type WithFrameOps<O extends object> = Omit<FrameOps, keyof O> & O;

/** A screen's controller as the frame hands it out: its own members, the frame's handlers and operations added. */
export type FramedController<C extends Controller> = Omit<C, 'handlers' | 'ops'> & {
  handlers: C['handlers'] & Pick<Required<PageHandlers>, 'beforeIn'> & Pick<PageHandlers, 'reinit'>;
  ops: WithFrameOps<C['ops']>;
};

export function defineController<C extends Controller>(
  factory: (svc: ScreenServices, kit: ScreenKit) => C,
  options: ScreenOptions = {},
): (svc: ScreenServices) => FramedController<C> {
  return (svc) => {
    const loads = createLoads();
    const own = factory(svc, { loads });
    const handlers: FramedController<C>['handlers'] = {
      ...own.handlers,
      beforeIn(query) {
        // whatever was asked before this showing answers too late
        loads.shown();
        // an asynchronous handler's promise is handed on, for whoever waits for the showing
        return own.handlers.beforeIn?.(query);
      },
    };
    if (options.removeEditPagesOnReinit) {
      handlers.reinit = () => {
        svc.root.RemoveEditPagesFromHistory();
        return own.handlers.reinit?.();
      };
    }
    const frameOps: FrameOps = {
      GoBack: () => svc.helpers.GoBack(),
      callOrva: () => svc.helpers.CompanyCall(),
    };
    return { ...own, handlers, ops: { ...frameOps, ...own.ops } };
  };
}

/** The controller of a page whose screen is not built yet. */
export const emptyController: ControllerFactory = (svc) => ({
  state: svc.reactive({}),
  handlers: {},
  ops: {},
});
