/*
 * Carries a support message from the page to the service. The loader covers the request, a failure
 * ends in a snackbar with the page left open, and success closes the page.
 */
import { Controller } from '@/kit/controller';
import { withLoading } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { leavePage } from '@/app/shared/navigation/leave-page';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { CustomerSupportService } from '../services/customer-support-service';

const PAGE = '/customer-support';

/** Sends the support page's message under the full-page loader; closes the page once it is accepted. */
export class CustomerSupportController extends Controller {
  /**
   * The service comes as a function, so each send makes its own instance, and a test can pass in
   * another.
   */
  constructor(
    readonly authController: AuthController = registry.find(AuthController),
    private readonly service: () => CustomerSupportService = () => new CustomerSupportService(),
  ) {
    super();
  }

  /**
   * Does not reject when the request fails, so the caller need not wait for it or catch.
   */
  async sendMessageCustomerSupport(category: string, message: string): Promise<void> {
    try {
      await withLoading(() => this.service().sendMessageCustomerSupport(category, message, this.authController.getToken()));
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: failureText(error) });
      return;
    }
    // Reached only after the request went through, because the catch branch returns.
    leavePage(PAGE);
  }
}
