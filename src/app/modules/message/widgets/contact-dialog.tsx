import { showDialog } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { CustomButton } from '@/app/shared/widgets/custom-button';
import { AddContactController } from '../new-message/controllers/add-contact-controller';
import './contact-items.css';

/**
 * Tells that a person is not among the user's contacts and offers to send
 * them a request. It stays open after the request; a tap beside it closes it.
 */
export async function showContactDialog(id: number): Promise<void> {
  // The holder of contact requests lives for the whole run; a page shown without it offers nothing to send.
  const request = () => {
    if (registry.isRegistered(AddContactController)) void registry.find(AddContactController).contactRequestViaApp(id);
  };
  await showDialog(() => (
    <div className="contact-dialog" data-testid="contact-dialog">
      <p className="contact-dialog__text">{tr('this_account_not_in_your_contact')}</p>
      <CustomButton label="Request Contact" width={200} testId="contact-dialog.request" action={request} />
    </div>
  ));
}
