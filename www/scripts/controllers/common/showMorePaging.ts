// A list loaded a page at a time: the first page replaces the list, later pages are appended,
// and the button that loads more shows while the last page received was full.
import type { Loads } from '../../latestAnswers.ts';

export interface PagedList<T> {
  items: T[];
  /** the page number the next request asks for */
  page: number;
  showLoadMore: boolean;
  /** at least one page has been answered since the last start */
  loaded: boolean;
}

export interface PagingOptions<T> {
  /** the page's items, or null when the request failed */
  request: (page: number) => Promise<T[] | null>;
  firstPage: number;
  pageSize: number;
  /** whether more may follow the page just received; by default: the page was full */
  hasMore?: (received: T[], pageSize: number) => boolean;
  /** the screen's loads: only the answer of the latest page request, of this showing, is used */
  loads: Loads;
}

export interface Paging<T> {
  list: PagedList<T>;
  /** a new showing: back to the first page, which is loaded */
  start(): Promise<void>;
  /** the next page */
  more(): Promise<void>;
}

export function showMorePaging<T>(list: PagedList<T>, options: PagingOptions<T>): Paging<T> {
  const hasMore = options.hasMore ?? ((received, size) => received.length === size);
  let inFlight = false;
  async function load() {
    const asked = list.page;
    inFlight = true;
    await options.loads.latest('showMore', () => options.request(asked), (page) => {
      inFlight = false;
      if (page === null) return;
      list.items = asked === options.firstPage ? [...page] : [...list.items, ...page];
      list.showLoadMore = hasMore(page, options.pageSize);
      list.loaded = true;
      list.page = asked + 1;
    });
  }
  return {
    list,
    start() {
      // a new showing drops a page still on its way
      list.page = options.firstPage;
      list.showLoadMore = false;
      list.loaded = false;
      return load();
    },
    more() {
      // a second tap while a page is on its way would append that page twice
      if (inFlight) return Promise.resolve();
      return load();
    },
  };
}

export function emptyPagedList<T>(): PagedList<T> {
  return { items: [], page: 0, showLoadMore: false, loaded: false };
}
