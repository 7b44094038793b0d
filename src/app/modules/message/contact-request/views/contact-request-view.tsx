/*
 * Renders the page of received contact requests as a paged list, with a decline and an accept
 * button on each row. The page looks up the controller, hands its paging controller to the list
 * and builds a row per contact. The row turns the controller's answering set into a busy flag, and
 * taps on its buttons into controller calls with the contact's id. None of these components keeps
 * state of its own, so what is busy or listed is decided by the controller.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/kit/paging';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ExceptionIndicator } from '@/app/shared/listing/exception-indicator';
import { FirstPageErrorIndicatorCustom, NewPageErrorIndicatorCustom } from '@/app/shared/listing/page-indicators';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import type { ContactModel } from '../../all-message-list/models/message-model';
import { ContactItem } from '../../widgets/contact-items';
import { ContactRequestController } from '../controllers/contact-request-controller';
import './contact-request-view.css';

export interface ContactRequestRowProps {
  contact: ContactModel;
  /** An answer for this person is on its way. */
  busy?: boolean;
  onAccept: () => void;
  onDecline: () => void;
}

const nothing = () => {};

/**
 * The answer value serves as class suffix, test id suffix and translation key at once, so renaming
 * it touches the styles, the tests and the language files. For contact 4, "accept" gives the test
 * id "contact-request.4.accept".
 */
function AnswerButton({ answer, testId, busy, onTap }: { answer: 'decline' | 'accept'; testId: string; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`contact-request-row__${answer}`}
      data-testid={`${testId}.${answer}`}
      disabled={busy}
      onClick={(event) => {
        // The row may take taps itself: this one is the button's alone.
        event.stopPropagation();
        onTap();
      }}
    >
      {tr(answer)}
    </button>
  );
}

/** One request: only its two buttons answer it; a tap on the person does nothing. */
export function ContactRequestRow({ contact, busy = false, onAccept, onDecline }: ContactRequestRowProps) {
  const testId = `contact-request.${contact.id ?? 'none'}`;
  const name = `${contact.first_name ?? ''} ${contact.last_name ?? ''}`;
  const answers = (
    <span className="contact-request-row__answers">
      <AnswerButton answer="decline" testId={testId} busy={busy} onTap={onDecline} />
      <AnswerButton answer="accept" testId={testId} busy={busy} onTap={onAccept} />
    </span>
  );
  return <ContactItem onTap={nothing} name={name} trailing={answers} testId={testId} />;
}

const firstPageError = () => <FirstPageErrorIndicatorCustom />;
const newPageError = (_error: unknown, retry: () => void) => <NewPageErrorIndicatorCustom onTap={retry} />;
/**
 * The texts are translated when the list calls this builder, not when the module loads.
 */
const noRequests = () => (
  <div data-testid="contact-request.empty">
    <ExceptionIndicator title={tr('title_contact_request')} message={tr('message_contact_request')} />
  </div>
);

/**
 * An observer of its own, because the list runs itemBuilder during its own render, where the
 * page's observer would not track the read of the answering set.
 */
const RequestRow = observer(function RequestRow({ contact, controller }: { contact: ContactModel; controller: ContactRequestController }) {
  // A const keeps its narrowing to number inside the two callbacks below, which a property read
  // would not. Only undefined counts as missing, so an id of 0 can still be answered.
  const id = contact.id;
  // A request without a person cannot be answered.
  if (id === undefined) return <ContactRequestRow contact={contact} busy onAccept={nothing} onDecline={nothing} />;
  return (
    <ContactRequestRow
      contact={contact}
      busy={controller.answering.has(id)}
      onAccept={() => void controller.acceptRequestContact(id)}
      onDecline={() => void controller.declineRequestContact(id)}
    />
  );
});

/** "/contact-request": the requests received, each accepted or declined; the list pages and scrolls by itself. */
export const ContactRequestView = observer(function ContactRequestView() {
  const controller = useFind(ContactRequestController);
  // A contact without an id is keyed by its position, such as "index-2", so its key changes when
  // the rows before it change.
  return (
    <div className="contact-request-page" data-testid="contact-request.page">
      <AppBarCenterTitle title={tr('contact_requests')} />
      <div className="contact-request-page__list">
        <PagedListView
          controller={controller.pagingController}
          itemBuilder={(contact) => <RequestRow contact={contact} controller={controller} />}
          itemKey={(contact, index) => contact.id ?? `index-${index}`}
          estimateSize={() => 54}
          padding={16}
          firstPageErrorBuilder={firstPageError}
          newPageErrorBuilder={newPageError}
          noItemsFoundBuilder={noRequests}
          tr={tr}
          pullToRefresh
          onRefresh={() => controller.refresh()}
          data-testid="contact-request.list"
        />
      </div>
    </div>
  );
});
