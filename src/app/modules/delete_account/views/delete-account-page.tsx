/*
 * Turns the user's address and an optional message into a mail link and hands it to the platform
 * on each press. The link is built at the press, so it holds the text as it stands then. Success
 * changes nothing on the page; failure shows an error snackbar with the link in it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { sharePlatform } from '@/platform/share/share-platform';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { deleteAccountMailLink } from './delete-account-mail';
import './delete-account-page.css';

/** Hands the link to the app that opens it outside; says so when nothing can. */
async function launchUrl(link: string): Promise<void> {
  // A rejected call counts the same as an answer of false, so both end in the same message and
  // launchUrl does not reject because of it.
  const opened = await sharePlatform.openExternal(link).catch(() => false);
  if (opened) return;
  // Cleared first, so repeated failures leave the latest message instead of a row of them.
  snackbars.clearAll();
  snackbars.show({ kind: 'error', message: `Could not launch ${link}!` });
}

/** Composes the deletion request in the user's mail app; nothing is deleted or sent from here. */
export const DeleteAccountPage = observer(function DeleteAccountPage() {
  // May stay empty: the link is then built with nothing after "Message :".
  const [message, setMessage] = useState('');
  // Falls back to an empty text when no user is signed in, so the page still renders. The same
  // value is shown in the notice and written into the mail.
  const email = registry.find(AuthController).user?.profile.email ?? '';

  // Enter cannot send the form, because its submit is cancelled and the request button stands
  // outside it.
  return (
    <div className="delete-account" data-testid="delete-account.page">
      <AppBarCenterTitle title="" />
      <div className="delete-account__body">
        <form className="delete-account__form" onSubmit={(event) => event.preventDefault()}>
          <h2 className="delete-account__question">{tr('why_delete')}</h2>
          <div className="delete-account__box">
            <textarea
              className="delete-account__message"
              placeholder={tr('message_option')}
              aria-label={tr('message_option')}
              value={message}
              onChange={(event) => setMessage(event.target.value)}
              data-testid="delete-account.message"
            />
          </div>
          <p className="delete-account__notice">
            <span className="delete-account__grey">{tr('will_contact')}</span>
            <span className="delete-account__email">{`${email} `}</span>
            <span className="delete-account__grey">{tr('confirm_owner')}</span>
          </p>
        </form>
        <button type="button" className="delete-account__button" data-testid="delete-account.request" onClick={() => void launchUrl(deleteAccountMailLink(email, message))}>
          {tr('request delete')}
        </button>
      </div>
    </div>
  );
});
