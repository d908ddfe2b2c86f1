import { describe, expect, it } from 'vitest';
import { createTestServices, flush } from '../kit/index.ts';
import { createLoads } from '../../www/scripts/latestAnswers.ts';
import { emptyPagedList, showMorePaging } from '../../www/scripts/controllers/common/showMorePaging.ts';
import { userNotificationsController } from '../../www/scripts/controllers/home-account/userNotificationsController.ts';
import { userProfileController } from '../../www/scripts/controllers/home-account/userProfileController.ts';

describe('showMorePaging', () => {
  function paged(pages: Array<number[] | null>) {
    const asked: number[] = [];
    const answers = [...pages];
    const list = emptyPagedList<number>();
    const paging = showMorePaging(list, { firstPage: 0, pageSize: 5, loads: createLoads(), request: async (p) => {
      asked.push(p);
      const next = answers.shift();
      return next === undefined ? [] : next;
    } });
    return { list, paging, asked };
  }
  const five = (from: number) => [0, 1, 2, 3, 4].map((i) => from + i);

  it('a full page shows the button; an empty next page hides it and keeps the list', async () => {
    const { list, paging, asked } = paged([five(0), []]);
    await paging.start();
    expect([list.items, list.showLoadMore]).toEqual([five(0), true]);
    await paging.more();
    expect([list.items, list.showLoadMore, asked]).toEqual([five(0), false, [0, 1]]);
  });

  it('a failed page changes nothing and the next tap asks for the same page', async () => {
    const { list, paging, asked } = paged([five(0), null, five(5)]);
    await paging.start();
    await paging.more();
    expect([list.items, list.showLoadMore]).toEqual([five(0), true]);
    await paging.more();
    expect([list.items.length, asked]).toEqual([10, [0, 1, 1]]);
  });

  it('a new show starts from the first page and replaces the list', async () => {
    const { list, paging, asked } = paged([five(0), five(5), [99]]);
    await paging.start();
    await paging.more();
    await paging.start();
    expect([list.items, list.showLoadMore, asked]).toEqual([[99], false, [0, 1, 0]]);
  });

  it('takes its caller\'s first page, size and end test', async () => {
    const asked: number[] = [];
    const list = emptyPagedList<string>();
    const paging = showMorePaging(list, { firstPage: 1, pageSize: 50, loads: createLoads(), request: async (p) => (asked.push(p), ['a']), hasMore: (got) => got.length > 0 });
    await paging.start();
    await paging.more();
    expect([asked, list.items, list.showLoadMore]).toEqual([[1, 2], ['a', 'a'], true]);
  });

  it('a page asked before the page was shown again is dropped when it arrives', async () => {
    const loads = createLoads();
    const list = emptyPagedList<number>();
    let release: (page: number[]) => void = () => undefined;
    const paging = showMorePaging(list, { firstPage: 0, pageSize: 5, loads, request: (p) =>
      p === 1 ? new Promise<number[]>((resolve) => (release = resolve)) : Promise.resolve(five(0)) });
    await paging.start();
    const late = paging.more();
    loads.shown();
    await paging.start();
    release(five(5));
    await late;
    expect([list.items, list.page]).toEqual([five(0), 1]);
  });

  it('a second tap while a page is on its way does not append it twice', async () => {
    const { list, paging, asked } = paged([five(0), five(5), five(10)]);
    await paging.start();
    await Promise.all([paging.more(), paging.more()]);
    expect([list.items.length, asked]).toEqual([10, [0, 1]]);
  });
});

const sara = { id: '101', crmUserId: 'crm-1', name: 'سارة', phoneNumber: '0551234567', loyaltyLevel: 'gold', cityId: 9 };

describe('the notifications screen', () => {
  const notes = (n: number) => Array.from({ length: n }, (_, i) => ({ notificationDate: 'd' + i, description: 'n' + i }));

  it('asks pages of 5 from page 0, marks the bell read, and follows its own list once loaded', async () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: JSON.stringify(sara) } });
    t.gateway.answer(/PageNumber=0/, { model: notes(5) }).answer(/PageNumber=1/, { model: notes(2) });
    t.svc.root.noNotifications = true;
    const ctl = userNotificationsController(t.svc);
    const shown = ctl.handlers.beforeIn!(null) as unknown as Promise<void>;
    expect([t.svc.root.IsRead, ctl.ops.noNotifications()]).toEqual([true, true]);
    await shown;
    expect(t.gateway.calls.map((c) => c.MethodName)).toEqual(['api/Notification/GetUserNotification?CrmUserId=crm-1&PageNumber=0&PageSize=5']);
    expect([ctl.state.isLoaded, ctl.state.list.showLoadMore, ctl.ops.noNotifications()]).toEqual([true, true, false]);
    await ctl.ops.LoadMore();
    expect([ctl.state.list.items.length, ctl.state.list.showLoadMore]).toEqual([7, false]);
  });

  it('an empty first page shows the empty message', async () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: JSON.stringify(sara) } });
    t.gateway.answer('api/Notification', { model: [] });
    const ctl = userNotificationsController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect([ctl.state.isLoaded, ctl.ops.noNotifications()]).toEqual([true, true]);
  });

  it('a visitor gets the empty message without a request', async () => {
    const t = createTestServices();
    const ctl = userNotificationsController(t.svc);
    await ctl.handlers.beforeIn!(null);
    expect([t.gateway.calls.length, ctl.ops.noNotifications()]).toEqual([0, true]);
  });
});

describe('the profile', () => {
  const contact = {
    id: 7, contactId: 'crm-1', fullName: 'سارة أحمد', mobilePhone: '0551234567', email: '', identificationNo: '1034567890',
    idNumber: '1034567890', nationalityId: 1, cityId: 3, genderId: 2,
  };
  const counts = {
    complainsCount: { complains: 6, openedComplains: 2, closedComplains: 4 },
    contractCount: { currentContracts: 3, almostOverContracts: 1, cancelledContracts: 2, remainingVisits: 9 },
  };

  function setup(stored: Record<string, string>) {
    const t = createTestServices({ stored: { Orva_userLoggedIn: JSON.stringify(sara), Orva_StoredContract: '{}', ...stored } });
    t.gateway.answer('api/contact/GetDetails/', contact).answer('api/Profile/GetDashBoard', counts);
    return { ...t, ctl: userProfileController(t.svc) };
  }

  it('merges four members of the contact into the stored user and keeps the rest; counters and flags follow', async () => {
    const { ctl, storage, gateway } = setup({ Orva_IsInSA: 'In' });
    ctl.handlers.beforeIn!(null);
    expect([storage.getItem('Orva_StoredContract'), storage.getItem('Orva_loggedUserType'), ctl.state.IsCustomer, ctl.state.ICategoryLoaded]).toEqual([null, 'Customer', true, false]);
    await flush(10);
    expect(JSON.parse(storage.getItem('Orva_userLoggedIn')!)).toEqual({ ...sara, nationalityId: 1, cityId: 3, genderId: 2, idNumber: '1034567890' });
    expect(gateway.calls.map((c) => c.MethodName)).toEqual(['api/contact/GetDetails/crm-1', 'api/Profile/GetDashBoard?CrmUserId=crm-1']);
    expect([ctl.state.currentContracts, ctl.state.remainingVisits, ctl.state.openedComplains, ctl.state.VIICategoryLoaded, ctl.state.identificationNumExist]).toEqual([3, 9, 2, true, true]);
  });

  it('outside the service countries a provider becomes a customer and sees the tasks kept on the phone', async () => {
    const tasks = [{ taskId: 1, taskTitle: 'x', taskDate: '01/01/2027', taskDetails: '', isActive: true, category: { Id: '1', name: 'تنظيف المنزل' } }];
    const { ctl, storage } = setup({ Orva_IsInSA: 'Out', Orva_loggedUserType: 'serviceProvider', 'Orva_SavedTasks_crm-1': JSON.stringify(tasks) });
    ctl.handlers.beforeIn!(null);
    await flush(10);
    expect([storage.getItem('Orva_loggedUserType'), ctl.state.IsCustomer, ctl.state.inServiceCountry, ctl.state.Tasks, ctl.state.NoTasks]).toEqual(['Customer', false, false, tasks, false]);
  });

  it('a failed contact request leaves the stored user and the spinners', async () => {
    const t = createTestServices({ stored: { Orva_userLoggedIn: JSON.stringify(sara), Orva_IsInSA: 'In' } });
    const ctl = userProfileController(t.svc);
    ctl.handlers.beforeIn!(null);
    await flush(10);
    expect([JSON.parse(t.storage.getItem('Orva_userLoggedIn')!), ctl.state.isLoaded, ctl.state.ICategoryLoaded, t.gateway.calls.length]).toEqual([sara, true, false, 1]);
  });

  it('an empty ID number hides the edit icon', async () => {
    const { ctl, gateway } = setup({ Orva_IsInSA: 'In' });
    gateway.answer('api/contact/GetDetails/', { ...contact, identificationNo: '' });
    ctl.handlers.beforeIn!(null);
    await flush(10);
    expect(ctl.state.identificationNumExist).toBe(false);
  });
});

describe('the profile\'s new-contract card', () => {
  function setup(blacklist: unknown, confirmed = true) {
    const stored: Record<string, string> = { Orva_userLoggedIn: JSON.stringify(sara), Orva_IsInSA: 'In', Orva_StoredContract: '{}' };
    if (confirmed) stored.Orva_ConfirmServiceForFamiliesOnly = 'true';
    const t = createTestServices({ stored });
    t.gateway.answer('api/Contact/ChackUserInBlackList', blacklist);
    return { ...t, ctl: userProfileController(t.svc) };
  }

  it('a customer who is not blacklisted goes home, the booking being built dropped', async () => {
    const { ctl, helpers, gateway, storage } = setup({ value: false, data: '' });
    ctl.ops.CreateNewContract();
    await flush(10);
    expect([gateway.calls[0].MethodName, helpers.pages, storage.getItem('Orva_StoredContract')]).toEqual([
      'api/Contact/ChackUserInBlackList?id=crm-1', [{ page: 'intro', query: null }], null,
    ]);
  });

  it('a blacklisted customer reads the server\'s text and goes back when it is closed', async () => {
    const { ctl, helpers, dialogs } = setup({ value: true, data: 'لا يمكنك إنشاء عقد' });
    ctl.ops.CreateNewContract();
    await flush(10);
    expect(dialogs.last()).toMatchObject({ title: 'خطأ', text: 'لا يمكنك إنشاء عقد' });
    expect(helpers.backs).toBe(0);
    dialogs.last()!.ok();
    await flush(5);
    expect([helpers.backs, helpers.pages]).toEqual([1, []]);
  });

  it('the families-only notice comes first until it is accepted; cancelling it ends the start', async () => {
    const { ctl, dialogs, gateway, storage } = setup({ value: false }, false);
    ctl.ops.CreateNewContract();
    expect(dialogs.last()).toMatchObject({ kind: 'confirm', title: 'هذه الخدمة للعائلات فقط' });
    dialogs.last()!.cancel!();
    expect([gateway.calls.length, storage.getItem('Orva_StoredContract')]).toEqual([0, null]);
    ctl.ops.CreateNewContract();
    dialogs.last()!.ok();
    await flush(5);
    expect(storage.getItem('Orva_ConfirmServiceForFamiliesOnly')).toBe('true');
  });
});

describe('the profile of a visitor', () => {
  it('asks for no contact record', async () => {
    const t = createTestServices({ stored: { Orva_IsInSA: 'In' } });
    const ctl = userProfileController(t.svc);
    ctl.handlers.beforeIn!(null);
    await flush(10);
    expect(t.gateway.calls).toEqual([]);
  });
});
