/*
 * Lays out the new-message screen: a search box, menu entries for inviting people and for contact
 * requests, and a paged list of contacts that can be swiped to delete. One NewMessageController
 * supplies the keyword, the paging and the invitation links, and it is passed down to the box and
 * to each row. A tap on a row goes through openContact, which picks between the request dialog and
 * a conversation by the contact's status. The delete action first goes through a confirmation, and
 * the invitation entries hand the controller to the shared invitation functions.
 */
import { faAddressBook, faCircleInfo, faEnvelope, faLink, faTrash, faUserPlus } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { PagedListView } from '@/kit/paging';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { FirstPageErrorIndicatorCustom, NewPageErrorIndicatorCustom } from '@/app/shared/listing/page-indicators';
import { askConfirmation } from '@/app/shared/widgets/alert-dialog-helper';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import type { ContactModel } from '../../all-message-list/models/message-model';
import { showContactDialog } from '../../widgets/contact-dialog';
import { SwipeActionRow } from '../../widgets/swipe-action-row';
import { ContactItem, MenuItem } from '../../widgets/contact-items';
import { NewMessageController } from '../controllers/new-message-controller';
import { copyInviteLink, inviteViaEmail } from '../invitations';
import './new-message-page.css';

/**
 * Pixels given to the list as its estimate for a row that has not been measured.
 */
const ROW_HEIGHT = 54;
/**
 * A contact with one of these statuses gets the request dialog instead of a conversation.
 */
const NOT_A_CONTACT = new Set(['not_active', 'deleted']);

/**
 * Menu taps do not wait for the navigation, so a rejection is swallowed here; without the catch it
 * would surface as an unhandled rejection.
 */
function open(name: string): void {
  void rootNavigator.toNamed(name).catch(() => undefined);
}

/** Asks before a contact is deleted; "yes" deletes it. */
export async function confirmDeleteContact(controller: NewMessageController, id: number): Promise<void> {
  // Nothing reaches the controller until the dialog has been answered, and an answer other than
  // yes ends here with the contact untouched.
  const yes = await askConfirmation({
    title: tr('delete_contact'),
    description: tr('subtitle_delete_contact'),
    image: <FaSvg icon={faCircleInfo} size={80} color="var(--lunor-primary)" />,
    slideFromBottom: true,
  });
  if (yes) await controller.deleteContacts(id);
}

/** A contact that is no longer one opens the request dialog; any other opens the conversation. */
export function openContact(controller: NewMessageController, contact: ContactModel): void {
  // A missing status becomes an empty string, which is not in the set, so such a contact is
  // treated as a normal one. For example, "deleted" opens the dialog, while "active" or no status
  // goes on to addMessage.
  if (NOT_A_CONTACT.has(contact.status ?? '')) {
    // The dialog needs an id to send its request for. Without one the tap does nothing, and the
    // return below still keeps it from starting a conversation.
    if (contact.id !== undefined) void showContactDialog(contact.id);
    return;
  }
  // The conversation is addressed by e-mail, not by contact id, and a contact without an e-mail
  // passes an empty string.
  void controller.addMessage(contact.email ?? '');
}

function ContactRow({ controller, contact }: { controller: NewMessageController; contact: ContactModel }) {
  const id = contact.id ?? 0;
  const name = `${contact.first_name ?? ''} ${contact.last_name ?? ''}`;
  return (
    <SwipeActionRow
      actionIcon={<FaSvg icon={faTrash} size={18} color="var(--lunor-white)" />}
      actionLabel={tr('delete')}
      actionTestId={`contact.${id}.delete`}
      onAction={() => void confirmDeleteContact(controller, id)}
    >
      <ContactItem testId={`contact.${id}`} name={name} photo={contact.foto_profile} onTap={() => openContact(controller, contact)} />
    </SwipeActionRow>
  );
}

/**
 * The keyword is read inside this observer and not in the page, so typing renders the box again
 * without rendering the menu and the list with it. The input is controlled: its text is what
 * setKeyword has stored.
 */
const SearchBox = observer(function SearchBox({ controller }: { controller: NewMessageController }) {
  return (
    <label className="new-message__search">
      <span className="new-message__to">{tr('new_message_to')}</span>
      <input
        className="new-message__field"
        type="search"
        value={controller.keyword}
        placeholder={tr('new_message_hint_text')}
        aria-label={tr('new_message_hint_text')}
        data-testid="new-message.search"
        onChange={(event) => controller.setKeyword(event.target.value)}
      />
    </label>
  );
});

/** "/new-message": start a conversation with a contact, invite people, reach the requests. */
export const NewMessagePage = observer(function NewMessagePage() {
  // The contacts page looks for this same controller type in the registry when it sends an
  // invitation, so the type it is registered under matters beyond this page.
  const controller = useFind(NewMessageController);
  // The contact list grows inside the page's own scroll, below the menu.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // On the first render the scroll element is still null. Using the state setter as the ref stores
  // the div once it is mounted, which renders the page again and hands the element to
  // PagedListView; a plain ref object would not cause that second render.
  return (
    <div className="new-message" data-testid="new-message.page">
      <AppBarCenterTitle title={tr('new_message')} />
      <div ref={setScroller} className="new-message__scroll">
        <SearchBox controller={controller} />
        <MenuItem
          testId="new-message.invite-contacts"
          title={tr('invite_contacts')}
          icon={<FaSvg icon={faAddressBook} size={18} />}
          onTap={() => open('/contact-page')}
        />
        <MenuItem
          testId="new-message.invite-email"
          title={tr('invite_email')}
          icon={<FaSvg icon={faEnvelope} size={18} />}
          onTap={() => void inviteViaEmail(controller)}
        />
        <MenuItem
          testId="new-message.invite-link"
          title={tr('invite_link')}
          icon={<FaSvg icon={faLink} size={18} />}
          onTap={() => void copyInviteLink(controller)}
        />
        <h2 className="new-message__caption">{tr('contacts_lunor')}</h2>
        <hr className="new-message__divider" />
        <MenuItem
          testId="new-message.requests"
          title={tr('contact_requests')}
          icon={<FaSvg icon={faUserPlus} size={18} />}
          onTap={() => open('/contact-request')}
        />
        <PagedListView
          controller={controller.pagingController}
          scrollElement={scroller}
          data-testid="new-message.contacts"
          estimateSize={() => ROW_HEIGHT}
          itemKey={(contact, index) => contact.id ?? `row-${index}`}
          itemBuilder={(contact) => <ContactRow controller={controller} contact={contact} />}
          firstPageErrorBuilder={() => <FirstPageErrorIndicatorCustom />}
          newPageErrorBuilder={(_error, retry) => <NewPageErrorIndicatorCustom onTap={retry} />}
          noItemsFoundBuilder={() => null}
          tr={tr}
        />
      </div>
    </div>
  );
});
