import { faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import { showDialog } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { askConfirmation } from '@/app/shared/widgets/alert-dialog-helper';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { AddContactController } from '../../new-message/controllers/add-contact-controller';
import './all-message-list-page.css';

/** Asks first; "Yes" deletes the conversation. */
export async function confirmDeleteChat(deleteMessage: (idInbox: number) => Promise<void>, idInbox: number): Promise<void> {
  const yes = await askConfirmation({
    title: tr('delete_chat'),
    description: tr('subtitle_delete_chat'),
    image: <FaSvg icon={faCircleInfo} size={80} color="var(--lunor-primary)" />,
    slideFromBottom: true,
  });
  if (yes) await deleteMessage(idInbox);
}

/** The request goes through the app-wide holder of contact requests. */
function requestContact(partnerId: number): void {
  if (!registry.isRegistered(AddContactController)) return;
  void registry.find(AddContactController).contactRequestViaApp(partnerId);
}

/** Offered on a tap of a partner who is not a contact; it stays open after the request. */
export function showContactDialog(partnerId: number | undefined): Promise<void> {
  return showDialog(() => (
    <div className="contact-dialog" data-testid="contact-dialog">
      <p className="contact-dialog__text">{tr('this_account_not_in_your_contact')}</p>
      <CustomButton
        label="Request Contact"
        testId="contact-dialog.request"
        disabled={partnerId === undefined}
        action={() => {
          if (partnerId !== undefined) requestContact(partnerId);
        }}
      />
    </div>
  )).then(() => undefined);
}
