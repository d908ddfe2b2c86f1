// The infinite-scroll lists of the contract, ticket, request and lead screens: the first page
// replaces the list and attaches infinite scrolling to the list's container; scrolling to the end
// asks for the next page, one request at a time, until a page comes back short or empty; a pull
// on the container reloads the first page. Each list hands in what differs (`PagedListParams`).
import type { ScreenServices } from '../../controller.ts';
import { PageSize, type ScrollList } from '../../services.ts';
import { createLoads } from '../../latestAnswers.ts';

/** What a list differs in. `A` is the server's answer of one page, `T` one item. */
export interface PagedListParams<A, T> {
  /** the id of the scrollable container (the page content) */
  container: string;
  /** the storage key (through `CookieService`) holding the number of the last page loaded; null: the screen holds it */
  pageKey: string | null;
  /** asks for one page; null when the call failed */
  request(page: number, pageSize: number): Promise<A | null>;
  /** the items of an answer */
  items(answer: A): readonly T[] | null | undefined;
  /** whether a first page's answer counts as holding items */
  firstPageHasItems(answer: A, items: readonly T[]): boolean;
  /** the first page is the only one */
  firstPageIsLast(answer: A, pageSize: number): boolean;
  /**
   * The date each item keeps: the item as it is shown, and the value the list is sorted by,
   * newest first, as the platform parses it. Without it the items keep the server's order.
   */
  date?: {
    shown(item: T): T;
    sortValue(item: T): unknown;
  };
  /** sort the whole list again when a later page arrives ("every"), or only the first page ("first") */
  sort: 'every' | 'first';
  /** runs after a pull has shown its first page */
  afterPull?: () => void;
  /** items asked for per page; 50 by default */
  pageSize?: number;
}

/** What the screen's template shows of the list. */
export interface PagedListView<T> {
  /** the shown items; null while the list reloads */
  items: T[] | null;
  /** the empty-list block shows */
  noItems: boolean;
  /** the infinite-scroll loader under the list shows */
  loaderOn: boolean;
}

/** what a first page showed; "dropped" when a newer first-page load took its place */
export type FirstPageResult = 'items' | 'empty' | 'dropped';

export interface PagedList<T> {
  view: PagedListView<T>;
  /** binds the container's scroll end and pull (the page is first created; also done by the first load) */
  register(): void;
  /** a new showing: forgets every page and drops the shown list */
  reset(): void;
  /** loads the first page; resolves once it is shown ("done") */
  firstPage(): Promise<FirstPageResult>;
  /** the container scrolled to its end */
  nextPage(): Promise<void>;
  /** a pull on the container: the first page again, then the pull indicator stops */
  pull(): Promise<FirstPageResult>;
}

export function emptyPagedListView<T>(): PagedListView<T> {
  return { items: null, noItems: false, loaderOn: false };
}

function newestFirst<T>(items: readonly T[], value: (item: T) => unknown): T[] {
  const time = (item: T) => {
    const v = value(item);
    const t = typeof v === 'string' || typeof v === 'number' || v instanceof Date ? new Date(v).getTime() : NaN;
    return Number.isNaN(t) ? -Infinity : t;
  };
  // decorated once: a comparator that parsed on every comparison would parse each date log n times
  return items
    .map((item, at) => ({ item, at, t: time(item) }))
    .sort((a, b) => (b.t === a.t ? a.at - b.at : b.t > a.t ? 1 : -1))
    .map((d) => d.item);
}

/**
 * An infinite-scroll list over `view`, which the screen keeps in its state. A first-page load (the
 * page opening or a pull) makes every load begun before it stale: an answer asked for before it,
 * first or later page, is dropped when it arrives, so it can neither replace nor join the fresh list.
 */
export function loadPagedList<A, T>(
  svc: Pick<ScreenServices, 'cookies' | 'loading' | 'scrollLists'>,
  params: PagedListParams<A, T>,
  view: PagedListView<T> = emptyPagedListView<T>(),
): PagedList<T> {
  const pageSize = params.pageSize ?? PageSize;
  let scroll: ScrollList | null = null;
  let attached = false;
  // a first-page load stands for a new showing of the list: every load begun before it is stale
  const loads = createLoads();
  let nextPageRunning = false;
  let pulling = false;
  let heldPage = 1;
  // every item with the value it is sorted by; the items keep only their shown date
  let accumulated: Array<{ item: T; sortValue: unknown }> = [];

  const storePage = (page: number) => {
    if (params.pageKey === null) heldPage = page;
    else svc.cookies.setCookie(params.pageKey, String(page));
  };
  const storedPage = (): number => {
    if (params.pageKey === null) return heldPage;
    const n = Number.parseInt(svc.cookies.getCookie(params.pageKey) ?? '', 10);
    return Number.isNaN(n) ? 1 : n;
  };
  const bound = (): ScrollList => (scroll ??= svc.scrollLists.bind(params.container, { onEnd: () => void list.nextPage(), onPull: () => void pullToRefreshList(list) }));
  const attach = (on: boolean) => {
    attached = on;
    if (on) bound().attach();
    else bound().detach();
  };
  const keep = (items: readonly T[]) =>
    items.map((item) => (params.date ? { item: params.date.shown(item), sortValue: params.date.sortValue(item) } : { item, sortValue: undefined }));
  const sorted = (entries: typeof accumulated) => (params.date ? newestFirst(entries, (e) => e.sortValue) : entries);
  const show = () => {
    view.items = accumulated.map((e) => e.item);
  };

  function showFirstPage(answer: A | null): FirstPageResult {
    accumulated = [];
    const items = answer === null ? null : params.items(answer);
    if (answer !== null && items && params.firstPageHasItems(answer, items)) {
      const last = params.firstPageIsLast(answer, pageSize);
      view.loaderOn = !last;
      attach(!last);
      accumulated = sorted(keep(items));
      show();
      view.noItems = false;
      return 'items';
    }
    // nothing to page on from: a scroll to the end would ask for page 2 of an empty list
    view.items = [];
    view.noItems = true;
    view.loaderOn = false;
    attach(false);
    return 'empty';
  }

  function showNextPage(answer: A | null): void {
    nextPageRunning = false;
    const items = answer === null ? null : params.items(answer);
    if (!items || items.length === 0) {
      view.loaderOn = false;
      attach(false);
      return;
    }
    const joined = [...accumulated, ...keep(items)];
    accumulated = params.sort === 'every' ? sorted(joined) : joined;
    show();
    if (items.length < pageSize) {
      view.loaderOn = false;
      attach(false);
    }
  }

  const list: PagedList<T> = {
    view,
    register() {
      bound();
    },
    reset() {
      loads.shown();
      accumulated = [];
      nextPageRunning = false;
      storePage(1);
      view.items = null;
      if (pulling) bound().pullDone();
      pulling = false;
    },
    async firstPage() {
      loads.shown();
      const load = loads.begin('first');
      nextPageRunning = false;
      storePage(1);
      accumulated = [];
      attach(true);
      svc.loading.show();
      let result: FirstPageResult = 'dropped';
      await load.step(
        () => params.request(1, pageSize),
        (answer) => {
          svc.loading.hide();
          result = showFirstPage(answer);
        },
      );
      return result;
    },
    async nextPage() {
      if (!attached || nextPageRunning) return;
      nextPageRunning = true;
      const page = storedPage() + 1;
      storePage(page);
      await loads.begin('next').step(() => params.request(page, pageSize), showNextPage);
    },
    async pull() {
      pulling = true;
      const result = await list.firstPage();
      if (pulling) bound().pullDone();
      pulling = false;
      if (result !== 'dropped') params.afterPull?.();
      return result;
    },
  };
  return list;
}

/** Pulling the list's container down reloads its first page. */
export function pullToRefreshList<T>(list: PagedList<T>): Promise<FirstPageResult> {
  return list.pull();
}
