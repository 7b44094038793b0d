import { Controller } from '@/kit/controller';
import { ListFeed } from '@/kit/paging/list-feed';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { ReservationListModel } from '../models/reservation-list-model';
import { ReservationService } from '../services/reservation-service';

/**
 * The collaborator's completed bookings from page 1: an empty page ends the
 * list, a failure shows in the list, and one that lands after close is dropped.
 */
export class ReservationController extends Controller {
  private readonly feed = new ListFeed<ReservationListModel>(this, {
    cache: null,
    refreshClears: true,
    fetch: (page) => this.fetchReservationCompletedList(page),
  });

  constructor(
    readonly authController: Pick<AuthController, 'getToken'> = registry.find(AuthController),
    private readonly service: () => Pick<ReservationService, 'getReservationCompleteList'> = () => new ReservationService(),
  ) {
    super();
  }

  get pagingController() {
    return this.feed.pagingController;
  }

  override onInit(): void {
    super.onInit();
    this.feed.start();
  }

  fetchReservationCompletedList(page: number): Promise<ReservationListModel[]> {
    return this.getReservationCompleteList(page);
  }

  getReservationCompleteList(page: number): Promise<ReservationListModel[]> {
    return this.service().getReservationCompleteList(page, this.authController.getToken());
  }

  /** Pull-to-refresh: empties the list and asks for page 1 again. */
  refresh(): Promise<void> {
    return this.feed.refresh();
  }
}
