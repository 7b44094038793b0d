import { Controller } from '@/kit/controller';

// TODO(requests): the whole controller; registered for the whole run by the shell.

/** Contact requests sent from the app and invitation links accepted. */
export class AddContactController extends Controller {
  /** Signed out: nothing. Otherwise sends the request and tells the outcome in a snack bar. */
  async contactRequestViaApp(_id: number): Promise<void> {}
  /** Loads the inviting person and asks whether to accept. */
  async getContactData(_q: string): Promise<void> {}
  async acceptRequestContact(_id: number): Promise<void> {}
}
