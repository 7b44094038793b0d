/*
 * Loads the user's reviews into a paging controller and removes single reviews. A page request
 * from the list reaches fetchReviewList, which answers through the ticket it was given. The delete
 * methods share one path that shows the outcome and, after a success, starts the list again from
 * page 1.
 */
import { Controller } from '@/kit/controller';
import { PagingController, type PageTicket } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { ReviewListModel } from '../models/review-model';
import { ProfileService } from '../services/profile-service';

/** The signed-in user's own reviews, page by page from page 1, and their removal. */
export class ReviewController extends Controller {
  readonly pagingController = new PagingController<number, ReviewListModel>(1);

  /**
   * The service is passed as a function and called anew for each request; tests pass both
   * arguments to do without registry and network.
   */
  constructor(
    readonly authController: AuthController = registry.find(AuthController),
    private readonly service: () => ProfileService = () => new ProfileService(),
  ) {
    super();
  }

  override onInit(): void {
    // Pages are fetched only once this listener is in place, so init must run before the list
    // asks.
    this.own(this.pagingController.addPageRequestListener((page, ticket) => this.fetchReviewList(page, ticket)));
    this.own(() => this.pagingController.dispose());
  }

  /** An empty page ends the list; a failure shows in the list, not in a snack bar. */
  async fetchReviewList(page: number, ticket: PageTicket<number, ReviewListModel>): Promise<void> {
    try {
      const items = await this.getReviewList(page);
      // A short page does not end the list: after one item on page 1 the next key is 2, and an
      // empty page 2 completes it.
      if (items.length === 0) ticket.appendLastPage(items);
      else ticket.appendPage(items, page + 1);
    } catch (error) {
      // A failure that arrives after the page was left has no list to show it.
      if (this.closed) return;
      ticket.fail(error);
    }
  }

  getReviewList(page: number): Promise<ReviewListModel[]> {
    return this.service().getReviewList(page, this.authController.getToken());
  }

  /**
   * Removal goes by the reviewed activity's id, not the review's; the food and home variants
   * likewise take the restaurant's and the villa's.
   */
  deleteActivityReview(idActivity: number): Promise<void> {
    return this.remove(() => this.service().deleteActivityReview(idActivity, this.authController.getToken()));
  }

  deleteFoodReview(idRestaurant: number): Promise<void> {
    return this.remove(() => this.service().deleteFoodReview(idRestaurant, this.authController.getToken()));
  }

  deleteHomeReview(idVilla: number): Promise<void> {
    return this.remove(() => this.service().deleteVillaReview(idVilla, this.authController.getToken()));
  }

  /** Back to page 1; the list is drawn again from its top. */
  refreshState(): void {
    this.pagingController.refresh();
  }

  /**
   * Never rejects because of a failed `call`: the error is shown and the list stays as it is. Each
   * caller reads the token inside `call`, so a throw there is handled here too.
   */
  private async remove(call: () => Promise<string>): Promise<void> {
    let message: string;
    try {
      message = await call();
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: failureText(error) });
      return;
    }
    GlobalSnackbar.showSuccessSnackbar(message);
    this.refreshState();
  }
}
