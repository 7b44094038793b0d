/*
 * Shows one of three screens from a ContactsPageState: a spinner while loading, a notice when
 * access was refused, or the paged list of people. The state is loaded from an effect after the
 * first render, and the observer wrapper renders again as the observable fields it reads change.
 * Tapping a row looks up the new-message controller in the registry and hands it, with the
 * person's first number, to inviteViaSms.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PagedListView } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import type { DeviceContact } from '@/platform/contacts/contacts';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { ListTileContact } from '../../widgets/contact-items';
import { ACCESS_DENIED, ContactsPageState, firstNumberOf, initialsOf } from '../controllers/contacts-page-state';
import { NewMessageController } from '../controllers/new-message-controller';
import { inviteViaSms } from '../invitations';
import './contacts-page.css';

const ROW_HEIGHT = 54;

function Avatar({ person }: { person: DeviceContact }) {
  return (
    <span className="contacts-page__avatar" aria-hidden="true">
      {person.picture ? <img src={person.picture} alt="" width={40} height={40} loading="lazy" /> : initialsOf(person)}
    </span>
  );
}

/** The new-message page beneath holds the invitation links. */
function invite(person: DeviceContact): void {
  // With no controller registered, null goes on to inviteViaSms, which shows the link failure and
  // opens nothing. The check comes before find so that a missing controller takes that path.
  const controller = registry.isRegistered(NewMessageController) ? registry.find(NewMessageController) : null;
  void inviteViaSms(controller, firstNumberOf(person));
}

/** "/contact-page": the address book's people with a phone number, each invited by text message. */
export const ContactsPage = observer(function ContactsPage() {
  // The initialiser function makes the state once per mounted page; building it directly in the
  // body would give a new one, with nothing loaded, on each render.
  const [state] = useState(() => new ContactsPageState());
  useEffect(() => {
    void state.load();
  }, [state]);
  return (
    <div className="contacts-page" data-testid="contacts.page">
      <AppBarCenterTitle title="Contacts" />
      {state.isLoading ? (
        <div className="contacts-page__centred" data-testid="contacts.loading">
          <IonSpinner name="circular" aria-label="Loading" />
        </div>
      ) : state.denied ? (
        <div className="contacts-page__centred" data-testid="contacts.denied">
          <p className="contacts-page__notice">{ACCESS_DENIED}</p>
        </div>
      ) : (
        <div className="contacts-page__list">
          <PagedListView
            controller={state.paging}
            padding={16}
            estimateSize={() => ROW_HEIGHT}
            itemKey={(person) => person.id}
            noItemsFoundBuilder={() => null}
            itemBuilder={(person, index) => (
              <ListTileContact
                testId={`contacts.row.${index}`}
                leading={<Avatar person={person} />}
                title={person.displayName}
                subtitle={firstNumberOf(person)}
                onTap={() => invite(person)}
              />
            )}
          />
        </div>
      )}
    </div>
  );
});
