/*
 * Draws the inbox: a search box bound to the list controller's keyword, the paged conversations
 * with pull-to-refresh, and a button leading to the new-message route. The page looks up the list
 * and unread controllers once and hands the same two to each row. A row takes its texts and photo
 * from `messageRowOf`, while its badge follows a flag in the unread controller, stored under the
 * inbox id. The row's effect writes that flag after rendering and a tap that opens the
 * conversation clears it. Deleting goes through a confirmation before the list controller is
 * called.
 */
import { faMagnifyingGlass, faPlus, faTrash } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { RefreshablePagedList } from '@/app/shared/listing/refreshable-paged-list';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { NotificationBadge } from '@/app/shared/widgets/notification-badge';
import { UnreadMessageController } from '../../controllers/unread-message-controller';
import { AllMessageListController } from '../controllers/all-message-list-controller';
import type { MessageModel } from '../models/message-model';
import { showContactDialog } from '../../widgets/contact-dialog';
import { confirmDeleteChat } from './confirm-delete-chat';
import { MessageListItem } from './message-list-item';
import { messageRowOf, needsContactRequest } from './message-row';
import { SwipeActionRow } from '../../widgets/swipe-action-row';
import '@/app/shared/widgets/tab-frame.css';
import './all-message-list-page.css';

// A row once measured: 16 around a 50-high photo, and the line above it.
const ROW_ESTIMATE = 83;

interface InboxRowProps {
  message: MessageModel;
  list: AllMessageListController;
  unread: UnreadMessageController;
}

/** Opens the conversation, or offers a contact request first. */
function openRow(message: MessageModel, unread: UnreadMessageController): void {
  // True for a non-group entry whose `is_have_contact` is anything but true, so an absent flag
  // leads to the dialog as well. This branch returns before the unread flag is touched, so the
  // badge stays.
  if (needsContactRequest(message)) {
    // The server names the partner of every conversation that is no group's.
    const partnerId = message.received?.id;
    // Without a partner id the tap ends here: neither a dialog nor a conversation opens.
    if (partnerId !== undefined) void showContactDialog(partnerId);
    return;
  }
  // `InboxRow` falls back to 0 in the same way, so the flag cleared here is the one that row's
  // badge reads.
  const idInbox = message.id_inbox ?? 0;
  // Only the flag changes, not the message's count. The row's effect therefore does not run again
  // for the same message object, and the badge stays away until the row is rebuilt or gets a new
  // message.
  unread.setUnreadMessage(idInbox, false);
  void rootNavigator.toNamed(`/all-message-box/${idInbox}`);
}

/**
 * The flag decides whether the badge shows; the count only supplies its number. With a count of 3
 * the effect sets the flag and the badge reads 3; after a tap the flag is false and the badge
 * goes, though the count is still 3.
 */
const InboxRow = observer(function InboxRow({ message, list, unread }: InboxRowProps) {
  const idInbox = message.id_inbox ?? 0;
  const count = message.total_unread_message;
  // Each build of the row marks it again, so a hidden badge comes back with a rebuilt row.
  useEffect(() => unread.setUnreadMessage(idInbox, count >= 1), [unread, idInbox, count, message]);
  const row = messageRowOf(message);
  const badge = unread.isUnread(idInbox) ? (
    <span className="inbox-row__badge" data-testid={`inbox.row.${idInbox}.badge`}>
      <NotificationBadge size={16} notificationNumber={count} />
    </span>
  ) : null;
  // `trailing` gets an empty array rather than one holding null, because `MessageListItem` goes by
  // the array's length and would draw an empty trailing area. The delete callback is wrapped in an
  // arrow so that `deleteMessage` keeps its controller as `this`.
  return (
    <SwipeActionRow
      actionIcon={<FaSvg icon={faTrash} size={18} color="var(--lunor-white)" />}
      actionLabel={tr('delete')}
      actionTestId={`inbox.row.${idInbox}.delete`}
      onAction={() => void confirmDeleteChat((id) => list.deleteMessage(id), idInbox)}
    >
      <MessageListItem
        name={row.name}
        subtitle={row.subtitle}
        photo={row.photo}
        trailing={badge === null ? [] : [badge]}
        onTap={() => openRow(message, unread)}
        testId={`inbox.row.${idInbox}`}
      />
    </SwipeActionRow>
  );
});

function NoMessages() {
  return (
    <div data-testid="inbox.empty">
      <ExceptionIndicator title={tr('no_messages_yet')} message={tr('subtitle_no_messages')} />
    </div>
  );
}

/**
 * Defined outside the component, like `rowKey`, so the list receives the same function at each
 * render.
 */
const noItems = () => <NoMessages />;
/**
 * Keying by inbox id lets a row keep its identity when others are deleted or inserted above it. An
 * entry without an id falls back to its position, such as `row-3`, and that key passes to another
 * entry when the positions shift.
 */
const rowKey = (message: MessageModel, index: number) => message.id_inbox ?? `row-${index}`;

/** The search box over the list: every change sets the keyword. */
const InboxSearch = observer(function InboxSearch({ list }: { list: AllMessageListController }) {
  // The field is controlled: it shows `list.keyword`, so typed text stays only because
  // `setKeyword` stores it and this observer renders again. Reading the keyword here rather than
  // in the page keeps a keystroke from re-rendering the page on its account.
  return (
    <label className="inbox-search">
      <FaSvg icon={faMagnifyingGlass} size={16} color="var(--lunor-grey)" />
      <input
        className="inbox-search__field"
        type="search"
        placeholder={tr('search_messages')}
        aria-label={tr('search_messages')}
        data-testid="inbox.search"
        value={list.keyword}
        onChange={(event) => list.setKeyword(event.target.value)}
      />
    </label>
  );
});

/** The inbox: search, the paged conversations with pull-to-refresh, and the new-message button. */
export const AllMessageListPage = observer(function AllMessageListPage() {
  const list = useFind(AllMessageListController);
  const unread = useFind(UnreadMessageController);
  // Memoized so that a re-render of the page does not hand the list a new builder; it changes only
  // when one of the controllers does.
  const itemBuilder = useCallback((message: MessageModel) => <InboxRow message={message} list={list} unread={unread} />, [list, unread]);
  const refresh = useCallback(() => list.refresh(), [list]);
  return (
    <div className="tab-frame inbox-page" data-testid="inbox.page">
      <AppBarCenterTitle title={tr('message')} menu />
      <InboxSearch list={list} />
      <div className="inbox-list">
        <RefreshablePagedList
          controller={list.pagingController}
          itemBuilder={itemBuilder}
          itemKey={rowKey}
          rowEstimate={ROW_ESTIMATE}
          noItemsFoundBuilder={noItems}
          onRefresh={refresh}
          testId="inbox.list"
        />
      </div>
      <button
        type="button"
        className="inbox-new"
        aria-label={tr('new_message')}
        data-testid="inbox.new"
        onClick={() => void rootNavigator.toNamed('/new-message')}
      >
        <FaSvg icon={faPlus} size={22} color="var(--lunor-white)" />
      </button>
    </div>
  );
});
