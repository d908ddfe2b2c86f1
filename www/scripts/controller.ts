// One controller shape for every screen: a factory that takes the services and returns its
// state, its page handlers and the operations its template binds.
import type { PageNavigator, Query, Services } from './services.ts';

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

export function defineController<S extends object, O extends object>(
  factory: (svc: ScreenServices) => Controller<S, O>,
): ControllerFactory<S, O> {
  return factory;
}

/** The controller of a page whose screen is not built yet. */
export const emptyController: ControllerFactory = (svc) => ({
  state: svc.reactive({}),
  handlers: {},
  ops: {},
});
