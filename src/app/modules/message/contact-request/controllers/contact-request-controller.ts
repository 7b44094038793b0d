import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { ContactModel } from '../../all-message-list/models/message-model';
import { AllMessagesListService } from '../../all-message-list/services/all-messages-list-service';

type RequestCalls = Pick<AllMessagesListService, 'getContacts' | 'acceptContactsRequest' | 'declineContactsRequest'>;

export interface ContactRequestControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  service?: () => RequestCalls;
  showError?: (text: string) => void;
}

/** The contact requests the user received, page by page from page 1; each accepted or declined. */
export class ContactRequestController extends Controller {
  readonly pagingController = new PagingController<number, ContactModel>(1);
  /** The people whose accept or decline is on its way; their buttons wait. */
  readonly answering = observable.set<number>();

  readonly authController: Pick<AuthController, 'getToken'>;
  private readonly service: () => RequestCalls;
  private readonly showError: (text: string) => void;

  constructor(deps: ContactRequestControllerDeps = {}) {
    super();
    this.authController = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new AllMessagesListService());
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    makeObservable<this, 'removeRows'>(this, { removeRows: action });
  }

  override onInit(): void {
    this.own(this.pagingController.addPageRequestListener((page, ticket) => this.getRequestContacts(page, ticket)));
    this.own(() => this.pagingController.dispose());
  }

  /** An empty page ends the list; a failure shows in the list. */
  async getRequestContacts(page: number, ticket: PageTicket<number, ContactModel>): Promise<void> {
    try {
      const items = await this.service().getContacts(page, '', this.authController.getToken(), 'request');
      if (items.length === 0) ticket.appendLastPage(items);
      else ticket.appendPage(items, page + 1);
    } catch (error) {
      if (this.closed) return;
      ticket.fail(error);
    }
  }

  acceptRequestContact(id: number): Promise<void> {
    return this.answer(id, () => this.service().acceptContactsRequest(this.authController.getToken(), id));
  }

  declineRequestContact(id: number): Promise<void> {
    return this.answer(id, () => this.service().declineContactsRequest(this.authController.getToken(), id));
  }

  /** Back to page 1 (pull to refresh). */
  refresh(): void {
    this.pagingController.refresh();
  }

  /** One answer per person at a time; a success takes the rows out without a reload, a failure keeps them. */
  private async answer(id: number, call: () => Promise<unknown>): Promise<void> {
    if (this.answering.has(id)) return;
    runInAction(() => this.answering.add(id));
    try {
      await call();
    } catch (error) {
      if (!this.closed) this.showError(failureText(error));
      return;
    } finally {
      runInAction(() => this.answering.delete(id));
    }
    if (!this.closed) this.removeRows(id);
  }

  private removeRows(id: number): void {
    const paging = this.pagingController;
    paging.removeWhere((contact) => contact.id === id);
    // The last row went while the server has more: show those instead of the empty notice.
    if (paging.itemList.length === 0 && paging.nextPageKey !== null) paging.refresh();
  }
}
