// The user's notifications, five at a time, with a button that loads more.
import { defineController } from '../../controller.ts';
import { emptyPagedList, showMorePaging, type PagedList } from '../common/showMorePaging.ts';

export interface NotificationItem {
  notificationDate: string;
  description: string;
}

export const notificationsPageSize = 5;

export interface UserNotificationsState {
  isLoaded: boolean;
  list: PagedList<NotificationItem>;
  /** a visitor: nothing to ask for */
  emptyKnown: boolean;
  /** a first page has come in this run */
  everLoaded: boolean;
}

export const userNotificationsController = defineController((svc, { loads }) => {
  const state = svc.reactive<UserNotificationsState>({ isLoaded: false, list: emptyPagedList(), emptyKnown: false, everLoaded: false });
  const paging = showMorePaging<NotificationItem>(state.list, {
    firstPage: 0,
    pageSize: notificationsPageSize,
    loads,
    request: async (page) => {
      const crmUserId = svc.context.user()?.crmUserId;
      svc.loading.show();
      const answer = await svc.gateway.call(
        'userNotifications', 'GET',
        'api/Notification/GetUserNotification?CrmUserId=' + String(crmUserId) + '&PageNumber=' + page + '&PageSize=' + notificationsPageSize, {},
      );
      svc.loading.hide();
      if (!answer || typeof answer !== 'object') return null;
      return Array.isArray(answer.model) ? (answer.model as NotificationItem[]) : [];
    },
  });

  return {
    state,
    handlers: {
      async beforeIn() {
        // the home screen's bell counts its notifications as read once the list has been opened
        svc.root.IsRead = true;
        state.isLoaded = false;
        state.emptyKnown = false;
        // a visitor has no notifications to ask for
        if (!svc.context.isSignedIn()) {
          state.list.items = [];
          state.list.showLoadMore = false;
          state.emptyKnown = true;
          return;
        }
        await paging.start();
        state.isLoaded = state.list.loaded;
        if (state.list.loaded) state.everLoaded = true;
      },
    },
    ops: {
      /** the empty-list message: the home screen's flag until this run's first page has come */
      noNotifications(): boolean {
        if (state.emptyKnown) return true;
        if (!state.everLoaded) return svc.root.noNotifications;
        return state.list.items.length === 0;
      },
      async LoadMore() {
        await paging.more();
      },
    },
  };
});
