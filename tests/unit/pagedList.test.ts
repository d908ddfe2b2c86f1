import { describe, expect, it } from 'vitest';
import { loadPagedList, pullToRefreshList, type PagedListParams } from '../../www/scripts/controllers/common/pagedList.ts';
import { createTestServices, flush } from '../kit/index.ts';

interface Item {
  id: string;
  createdOn: string;
}
interface Page {
  totalCount: number;
  model: Item[];
}

const item = (n: number, createdOn = `2026-11-${String(1 + (n % 28)).padStart(2, '0')} 08:00:00`): Item => ({ id: 'c' + n, createdOn });
const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i));

/** A server whose answers the test releases one by one, in any order. */
function pendingServer() {
  const asked: Array<{ page: number; release: (answer: Page | null) => void }> = [];
  return {
    asked,
    request: (page: number) => new Promise<Page | null>((release) => asked.push({ page, release })),
    answer: async (index: number, a: Page | null) => {
      asked[index].release(a);
      await flush(10);
    },
  };
}

/** A list of 120 contracts whose first page has come; later answers wait for the test. */
async function firstPageShown() {
  const server = pendingServer();
  const t = createTestServices();
  const list = loadPagedList(t.svc, hourlyParams(server.request));
  const first = list.firstPage();
  await server.answer(0, { totalCount: 120, model: items(1, 50) });
  await first;
  return { server, t, list };
}

function hourlyParams(request: (page: number, size: number) => Promise<Page | null>): PagedListParams<Page, Item> {
  return {
    container: 'list',
    pageKey: 'contracts-page-number',
    request,
    items: (a) => a.model,
    firstPageHasItems: (a) => a.totalCount > 0,
    firstPageIsLast: (a, size) => a.totalCount <= size,
    date: { shown: (c) => ({ ...c, createdOn: c.createdOn.split(' ')[0] }), sortValue: (c) => c.createdOn },
    sort: 'every',
  };
}

function setUp(pages: Record<number, Page | null>) {
  const t = createTestServices();
  const asked: number[] = [];
  const list = loadPagedList(t.svc, hourlyParams(async (page) => (asked.push(page), pages[page] ?? null)));
  const scroll = () => t.scrollLists.of('list');
  return { t, list, asked, scroll };
}

describe('loadPagedList', () => {
  it.each([
    ['no contracts', { totalCount: 0, model: [] }, 0, true, false, false],
    ['exactly one page', { totalCount: 50, model: items(1, 50) }, 50, false, false, false],
    ['a second page to come', { totalCount: 51, model: items(1, 50) }, 50, false, true, true],
  ])('%s: %s shown, empty block %s, loader %s, scrolling attached %s', async (_n, first, shown, empty, loader, attached) => {
    const { t, list, scroll } = setUp({ 1: first });
    expect(await list.firstPage()).toBe(empty ? 'empty' : 'items');
    expect([list.view.items?.length, list.view.noItems, list.view.loaderOn, scroll().attached]).toEqual([shown, empty, loader, attached]);
    expect(t.storage.getItem('Orva_contracts-page-number')).toBe('1');
    expect(t.loading.visible).toBe(false);
  });

  it('a failed first page shows the empty block and leaves nothing to scroll on', async () => {
    const { list, scroll } = setUp({ 1: null });
    expect(await list.firstPage()).toBe('empty');
    expect([list.view.items, list.view.noItems, scroll().attached]).toEqual([[], true, false]);
  });

  it('51 contracts: scrolling to the end loads page 2 with one item, then detaches', async () => {
    const { t, list, asked, scroll } = setUp({ 1: { totalCount: 51, model: items(1, 50) }, 2: { totalCount: 51, model: items(51, 1) } });
    await list.firstPage();
    t.scrollLists.scrollToEnd('list');
    await flush(10);
    expect(asked).toEqual([1, 2]);
    expect(t.storage.getItem('Orva_contracts-page-number')).toBe('2');
    expect([list.view.items?.length, list.view.loaderOn, scroll().attached]).toEqual([51, false, false]);
    t.scrollLists.scrollToEnd('list');
    await flush(10);
    expect(asked).toEqual([1, 2]);
  });

  it('a later page of 50 keeps scrolling attached; a following empty page detaches it', async () => {
    const { t, list, asked, scroll } = setUp({
      1: { totalCount: 120, model: items(1, 50) }, 2: { totalCount: 120, model: items(51, 50) }, 3: { totalCount: 120, model: [] },
    });
    await list.firstPage();
    t.scrollLists.scrollToEnd('list');
    await flush(10);
    expect([list.view.items?.length, scroll().attached, list.view.loaderOn]).toEqual([100, true, true]);
    t.scrollLists.scrollToEnd('list');
    await flush(10);
    expect(asked).toEqual([1, 2, 3]);
    expect([list.view.items?.length, scroll().attached, list.view.loaderOn]).toEqual([100, false, false]);
  });

  it('two scroll ends while page 2 loads send one request', async () => {
    const { server, t } = await firstPageShown();
    t.scrollLists.scrollToEnd('list');
    t.scrollLists.scrollToEnd('list');
    await flush();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2]);
    await server.answer(1, { totalCount: 120, model: items(51, 50) });
    t.scrollLists.scrollToEnd('list');
    await flush();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('a pull while page 2 is in flight: the late page 2 joins nothing, the pull indicator stops once', async () => {
    const { server, t, list } = await firstPageShown();
    t.scrollLists.scrollToEnd('list');
    await flush();
    const pulled = pullToRefreshList(list);
    await flush();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 1]);
    await server.answer(2, { totalCount: 120, model: items(200, 50) });
    expect(await pulled).toBe('items');
    expect(t.scrollLists.of('list').pullsDone).toBe(1);
    await server.answer(1, { totalCount: 120, model: items(51, 50) });
    expect(list.view.items?.map((i) => i.id).sort()).toEqual(items(200, 50).map((i) => i.id).sort());
    // the page number starts again from the fresh first page, and a scroll asks for page 2
    t.scrollLists.scrollToEnd('list');
    await flush();
    expect(server.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]);
  });

  it('newest first across pages: a same-day item of page 2 with a later time goes above page 1, and shows only its day', async () => {
    const older = Array.from({ length: 47 }, (_, i) => item(10 + i, '2026-10-01 08:00:00'));
    const page1 = [item(1, '2026-11-20 09:00:00'), item(2, '2026-11-21 10:00:00'), item(3, '2026-11-21 08:30:00'), ...older];
    const { t, list } = setUp({ 1: { totalCount: 51, model: page1 }, 2: { totalCount: 51, model: [item(4, '2026-11-21 18:00:00')] } });
    await list.firstPage();
    expect(list.view.items?.slice(0, 2).map((i) => i.id)).toEqual(['c2', 'c3']);
    t.scrollLists.scrollToEnd('list');
    await flush(10);
    expect(list.view.items?.slice(0, 3).map((i) => [i.id, i.createdOn])).toEqual([['c4', '2026-11-21'], ['c2', '2026-11-21'], ['c3', '2026-11-21']]);
  });

  it('sorting the first page only keeps later pages in the order they come', async () => {
    const t = createTestServices();
    const pages: Record<number, Page> = {
      1: { totalCount: 51, model: [item(1, '2026-11-01 08:00:00'), item(2, '2026-11-05 08:00:00'), ...items(10, 48)] },
      2: { totalCount: 51, model: [item(3, '2026-12-30 08:00:00')] },
    };
    const list = loadPagedList(t.svc, { ...hourlyParams(async (p) => pages[p]), sort: 'first', pageKey: null });
    await list.firstPage();
    t.scrollLists.scrollToEnd('list');
    await flush(10);
    expect(list.view.items?.at(-1)?.id).toBe('c3');
    expect(t.storage.getItem('Orva_contracts-page-number')).toBeNull();
  });

  it('a reset drops the shown list and stops a pull indicator left running', async () => {
    const server = pendingServer();
    const t = createTestServices();
    const list = loadPagedList(t.svc, hourlyParams(server.request));
    void pullToRefreshList(list);
    list.reset();
    expect(list.view.items).toBeNull();
    expect(t.scrollLists.of('list').pullsDone).toBe(1);
    await server.answer(0, { totalCount: 1, model: items(1, 1) });
    expect(list.view.items).toBeNull();
  });
});
