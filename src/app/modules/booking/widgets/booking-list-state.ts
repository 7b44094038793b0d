import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { ListFeed } from '@/kit/paging/list-feed';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ApiError } from '@/core/services/base/api-error';
import { isAllowedPaymentAddress } from '@/app/shared/payment/payment-address';
import { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';

export type BookingSession = Pick<AuthController, 'getToken'>;

/** One page of a booking list, asked with the signed-in user's token. */
export type BookingPageFetch<T> = (page: number, token: string) => Promise<readonly T[]>;

/** What the error snack bar says: the server's refusal prefixed as every call's, other failures as they stand. */
export function bookingFailureText(error: unknown): string {
  if (error instanceof ApiError) return `Exception: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * One booking list by status: API pages 1, 2, … with no device copy; an empty
 * page ends the list. Answers of a refreshed or closed list are dropped by the
 * paging tickets.
 */
export abstract class BookingListController<T> extends Controller {
  readonly feed: ListFeed<T>;

  /** Without `fetch` the list's own `fetchPage` answers the pages. */
  protected constructor(
    private readonly fetch?: BookingPageFetch<T>,
    protected readonly auth: BookingSession = registry.find(AuthController),
  ) {
    super();
    this.feed = new ListFeed<T>(this, { cache: null, refreshClears: true, fetch: (page) => this.fetchPage(page, this.auth.getToken()) });
  }

  /** One page, asked with the token of the moment. */
  protected fetchPage(page: number, token: string): Promise<readonly T[]> {
    if (this.fetch === undefined) return Promise.reject(new Error(`${this.constructor.name} has no page fetch`));
    return this.fetch(page, token);
  }

  get pagingController() {
    return this.feed.pagingController;
  }

  override onInit(): void {
    super.onInit();
    this.feed.start();
  }

  /** Pull-to-refresh: empties the list and asks for page 1 again. */
  refresh(): Promise<void> {
    return this.feed.refresh(true);
  }

  /** Asks again for the page that failed, page 1 included. */
  retry(): void {
    this.pagingController.retryLastFailedRequest();
  }
}

/**
 * Wraps a request whose answer is the server's message (a cancellation, a
 * review): presses while it is in flight join it, so one press is one
 * request. Shows the message, or the failure, in a snack bar; never throws.
 */
export function bookingRequest<A extends unknown[]>(send: (...args: A) => Promise<string>, after?: () => unknown): (...args: A) => Promise<void> {
  return exclusive(async (...args: A) => {
    try {
      const message = await send(...args);
      await after?.();
      GlobalSnackbar.showSuccessSnackbar(message);
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: bookingFailureText(error) });
    }
  });
}

/**
 * "Pay": opens the booking's hosted invoice page above the list, which is kept
 * for the return. An invoice address that is missing, or not our site's nor the
 * payment provider's, is never opened: the error snack bar says so instead.
 */
export function openBookingInvoice(url: string | undefined): boolean {
  if (url === undefined || !isAllowedPaymentAddress(url)) {
    void GlobalSnackbar.showErrorSnackbar();
    return false;
  }
  void rootNavigator.toNamed('/webview', { parameters: { url } });
  return true;
}
