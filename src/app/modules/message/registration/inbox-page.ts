import { deferredPage } from '@/app/shared/tabs/deferred-page';

/** The inbox page for a tab of another feature's page; its code is fetched when the tab is first shown. */
export const InboxTabPage = /* @__PURE__ */ deferredPage(() => import('../all-message-list/views/all-message-list-page').then((m) => m.AllMessageListPage));
