import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';

/** The report operations; a report goes as form fields with the bearer token (empty when signed out). */
export class ReportListingService extends BaseServices {
  private async send(path: string, idField: string, id: string, reason: string, token: string, description: string): Promise<void> {
    ensureOk(
      await this.request(`${appConfig.apiBaseUrl}${path}`, RequestType.POST, {
        data: { [idField]: id, why: description, reason },
        token,
        useToken: true,
        useJsonContent: true,
        useFormData: true,
      }),
    );
  }

  sentReportListingHome(id: string, reason: string, token: string, description: string): Promise<void> {
    return this.send('/report/homes', 'id_villa', id, reason, token, description);
  }

  sentReportListingHotel(id: string, reason: string, token: string, description: string): Promise<void> {
    return this.send('/report/hotel', 'id_hotel', id, reason, token, description);
  }

  sentReportListingFood(id: string, reason: string, token: string, description: string): Promise<void> {
    return this.send('/report/food', 'id_restaurant', id, reason, token, description);
  }

  /** Activities have no report path of their own: the back end takes them at the restaurant path. */
  sentReportListingWow(id: string, reason: string, token: string, description: string): Promise<void> {
    return this.send('/report/food', 'id_activity', id, reason, token, description);
  }
}
