import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { PagingController, type PageTicket } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { debounce } from '@/kit/workers';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { ContactModel } from '../../all-message-list/models/message-model';
import { AllMessagesListService, type InviteLinkType } from '../../all-message-list/services/all-messages-list-service';

export const KEYWORD_DEBOUNCE_MS = 800;
const NO_ANSWER = 'There is an error';

type ContactCalls = Pick<AllMessagesListService, 'getContacts' | 'deleteContacts' | 'addMessage' | 'generateInviteLink'>;

export interface NewMessageControllerDeps {
  auth?: Pick<AuthController, 'getToken' | 'validateAuth' | 'user'>;
  service?: () => ContactCalls;
  /** Opens a route without waiting for it to close. */
  open?: (name: string) => void;
  showError?: (text: string) => void;
}

/** What the error bar shows: a refused delete reads "Exception: …", as its error record says. */
function textOf(error: unknown): string {
  const text = failureText(error);
  return text === '' ? NO_ANSWER : text;
}

const defaults = {
  auth: () => registry.find(AuthController),
  service: () => new AllMessagesListService(),
  open: (name: string) => void rootNavigator.toNamed(name).catch(() => undefined),
  showError: (text: string) => void GlobalSnackbar.showErrorSnackbar({ message: text }),
};

/** The new-message page's contacts, search and invitation links. */
export class NewMessageController extends Controller {
  readonly authController: NonNullable<NewMessageControllerDeps['auth']>;
  readonly pagingController = new PagingController<number, ContactModel>(1);
  /** The text typed in the "To: " field. */
  keyword = '';

  private readonly service: () => ContactCalls;
  private readonly open: (name: string) => void;
  private readonly showError: (text: string) => void;

  constructor(deps: NewMessageControllerDeps = {}) {
    super();
    this.authController = deps.auth ?? defaults.auth();
    this.service = deps.service ?? defaults.service;
    this.open = deps.open ?? defaults.open;
    this.showError = deps.showError ?? defaults.showError;
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  override onInit(): void {
    this.own(this.pagingController.addPageRequestListener((page, ticket) => this.getContacts(page, ticket)));
    // The list starts again at page 1 once typing has paused.
    debounce(this, () => this.keyword, () => this.pagingController.refresh(), KEYWORD_DEBOUNCE_MS);
  }

  override onClose(): void {
    this.pagingController.dispose();
  }

  setKeyword(value: string): void {
    this.keyword = value;
  }

  /** Loads one page of active contacts for the keyword of the moment. */
  async getContacts(page: number, ticket: PageTicket<number, ContactModel>): Promise<void> {
    try {
      const contacts = await this.service().getContacts(page, this.keyword, this.authController.getToken());
      if (contacts.length === 0) ticket.appendLastPage(contacts);
      else ticket.appendPage(contacts, page + 1);
    } catch (error) {
      if (!this.closed) ticket.fail(error);
    }
  }

  /** Deletes one contact; its rows go without reloading the list. */
  async deleteContacts(id: number): Promise<void> {
    try {
      await this.service().deleteContacts(id, this.authController.getToken());
    } catch (error) {
      this.showError(textOf(error));
      return;
    }
    const paging = this.pagingController;
    runInAction(() => {
      paging.itemList = paging.itemList.filter((contact) => contact.id !== id);
    });
  }

  /** Opens the conversation with the contact of that e-mail address. */
  async addMessage(email: string): Promise<void> {
    let idInbox: number;
    try {
      idInbox = await this.service().addMessage(email, this.authController.getToken());
    } catch (error) {
      this.showError(textOf(error));
      return;
    }
    this.open(`/all-message-box/${idInbox}`);
  }

  /**
   * The signed-in user's invitation link of that type. Signed out, nothing is
   * asked for: the sign-in page opens and the result is null.
   */
  async generateInviteLink(type: InviteLinkType): Promise<string | null> {
    const profile = this.authController.user?.profile;
    if (!profile) {
      this.authController.validateAuth(() => undefined);
      return null;
    }
    return this.service().generateInviteLink(this.authController.getToken(), profile.id, type);
  }
}
