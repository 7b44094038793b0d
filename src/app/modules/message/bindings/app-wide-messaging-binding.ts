import { registry } from '@/kit/registry';
import { AddContactController } from '../new-message/controllers/add-contact-controller';

/** What an invitation link of the web site starts. */
export interface InvitationSteps {
  /** Loads the inviting person and asks whether to accept. */
  getContactData(q: string): void;
  /** The same once a verified user is signed in; until then the invitation waits. */
  openInvitation(q: string): void;
}

/** One `AddContactController` for the rest of the process (a later call keeps it); gives the link steps it serves. */
export function registerContactActions(): InvitationSteps {
  if (!registry.isRegistered(AddContactController)) registry.put(AddContactController, new AddContactController(), { permanent: true });
  const contacts = () => registry.find(AddContactController);
  return {
    getContactData: (q) => void contacts().getContactData(q),
    openInvitation: (q) => contacts().openInvitation(q),
  };
}
