import { reaction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { ContactModel } from '../../all-message-list/models/message-model';
import { AllMessagesListService } from '../../all-message-list/services/all-messages-list-service';

type ContactCalls = Pick<AllMessagesListService, 'contactRequest' | 'getContactData' | 'acceptContactsRequest'>;

export interface AddContactControllerDeps {
  auth?: Pick<AuthController, 'getToken' | 'isAuthenticated' | 'isVerified' | 'validateAuth'>;
  service?: () => ContactCalls;
  snackbar?: { success(text: string): void; error(text: string): void };
  /** The acceptance dialog for the inviting person; true for "Yes". */
  confirmInvitation?: (person: ContactModel) => Promise<boolean>;
}

const defaultSnackbar = {
  success: (text: string) => GlobalSnackbar.showSuccessSnackbar(text),
  error: (text: string) => void GlobalSnackbar.showErrorSnackbar({ message: text }),
};

// The dialog's code comes with the first invitation, not with the main page.
const defaultConfirmInvitation = (person: ContactModel) =>
  import('../../contact-request/widgets/accept-invitation-dialog').then((dialog) => dialog.confirmInvitation(person));

function fullName(person: ContactModel): string {
  return `${person.first_name ?? ''} ${person.last_name ?? ''}`;
}

/** Contact requests sent from the app and invitation links accepted; one instance for the whole run. */
export class AddContactController extends Controller {
  readonly authController: NonNullable<AddContactControllerDeps['auth']>;
  private readonly service: () => ContactCalls;
  private readonly snackbar: NonNullable<AddContactControllerDeps['snackbar']>;
  private readonly confirmInvitation: NonNullable<AddContactControllerDeps['confirmInvitation']>;
  /** An invitation that came while nobody verified was signed in; taken up after the sign-in. */
  private pendingInvitation: string | undefined;

  constructor(deps: AddContactControllerDeps = {}) {
    super();
    this.authController = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new AllMessagesListService());
    this.snackbar = deps.snackbar ?? defaultSnackbar;
    this.confirmInvitation = deps.confirmInvitation ?? defaultConfirmInvitation;
  }

  override onInit(): void {
    this.own(
      reaction(
        () => this.authController.isVerified(),
        (verified) => {
          if (verified) this.takePendingInvitation();
        },
      ),
    );
  }

  /** Signed out: nothing. Otherwise sends the request and tells the outcome in a snack bar. */
  async contactRequestViaApp(id: number): Promise<void> {
    if (!this.authController.isAuthenticated()) return;
    try {
      const person = await this.service().contactRequest(this.authController.getToken(), id);
      this.snackbar.success(`${tr('successfully_sent')} ${fullName(person)} ${tr('a_contact')}`);
    } catch (error) {
      this.snackbar.error(failureText(error));
    }
  }

  /**
   * An invitation link's value: asked about at once for a verified user. Anyone
   * else is sent to sign in (or verify), and the invitation waits for that;
   * leaving the sign-in page without signing in forgets it.
   */
  openInvitation(q: string): void {
    this.pendingInvitation = q;
    this.authController.validateAuth(() => this.takePendingInvitation(), {
      callback: () => {
        if (!this.authController.isAuthenticated()) this.pendingInvitation = undefined;
      },
    });
  }

  /** Loads the inviting person and asks whether to accept. */
  async getContactData(q: string): Promise<void> {
    let person: ContactModel;
    try {
      person = await this.service().getContactData(this.authController.getToken(), q);
    } catch (error) {
      this.snackbar.error(failureText(error));
      return;
    }
    if (!(await this.confirmInvitation(person))) return;
    if (person.id !== undefined) void this.acceptRequestContact(person.id);
  }

  async acceptRequestContact(id: number): Promise<void> {
    try {
      const contact = await this.service().acceptContactsRequest(this.authController.getToken(), id);
      this.snackbar.success(`${tr('successfully_added')} ${fullName(contact)} ${tr('a_contact')}`);
    } catch (error) {
      this.snackbar.error(failureText(error));
    }
  }

  private takePendingInvitation(): void {
    const q = this.pendingInvitation;
    this.pendingInvitation = undefined;
    if (q !== undefined) void this.getContactData(q);
  }
}
