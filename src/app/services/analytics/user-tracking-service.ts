import { appConfig } from '@/config';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { DurationFormatter } from '@/app/utils/duration-formatter';

/** The analytics host's page-view path. */
export const VISITOR_ACTIVITY_PATH = '/api/visitor/activity';
/** The booking-view notice; the back end's own path, kept as it is. */
export const BOOKING_VIEW_PATH = '/test/emails-cc';

/** A day as the local calendar shows it, whatever the time inside it. */
function dayText(day: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The two reports nobody waits for: page views and the step from a villa to its booking page. */
export class UserTrackingService extends BaseServices {
  /** How long a signed-in user stayed on a page; the answer is not read. */
  async storeCurrentUserPage(token: string, page: string, elapsedMs: number): Promise<void> {
    await this.request(`${appConfig.analyticsHost}${VISITOR_ACTIVITY_PATH}`, RequestType.POST, {
      token,
      useToken: true,
      useJsonContent: true,
      data: { page, duration: DurationFormatter.formatDurationToHms(elapsedMs), from: 'apps' },
    });
  }

  /** Sent just before the villa's booking page opens with both days chosen; the answer is not read. */
  async postSentEmailView(token: string, idVilla: number, checkIn: Date, checkOut: Date): Promise<void> {
    await this.request(`${appConfig.apiBaseUrl}${BOOKING_VIEW_PATH}`, RequestType.POST, {
      token,
      useToken: true,
      useJsonContent: true,
      data: { id_villa: String(idVilla), from: 'app', checkInDate: dayText(checkIn), checkOutDate: dayText(checkOut) },
    });
  }
}
