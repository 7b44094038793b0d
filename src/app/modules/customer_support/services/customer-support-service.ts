import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';

/** The message to the support team; a refusal fails with the server's message alone. */
export class CustomerSupportService extends BaseServices {
  async sendMessageCustomerSupport(category: string, message: string, token: string): Promise<void> {
    ensureOk(
      await this.request(this.api.sendEmailCustomerSupport, RequestType.POST, {
        data: { message, category },
        token,
        useToken: true,
        useJsonContent: true,
        useFormData: true,
      }),
    );
  }
}
