import { format } from 'date-fns';
import { appConfig } from '@/config';
import { readList, readMap, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices, type RequestArgs } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { NotAvailableCalendarCollabModel } from '../models/not-available-calendar-collab-model';

const CALENDAR = '/dashboard/collaborator/calendar';

const dayText = (day: Date) => format(day, 'yyyy-MM-dd');

/**
 * The collaborator's not-available ranges. A refusal fails with the server's
 * message as the whole text, or "There is an error" when it gives none.
 */
export class CollabCalendarService extends BaseServices {
  async getNotAvailableCalendar(token: string, idCollab: number): Promise<NotAvailableCalendarCollabModel[]> {
    const answer = await this.call(`${CALENDAR}/available`, RequestType.GET, token, { param: { id_collab: idCollab } });
    return readList(answer, 'not_available', NotAvailableCalendarCollabModel.fromJson);
  }

  /** Stores the days from `start` to `end` as not available; the answer is the stored range. */
  async setAvailableCalendar(token: string, idCollab: number, start: Date, end: Date): Promise<NotAvailableCalendarCollabModel> {
    const answer = await this.call(`${CALENDAR}/store/availability`, RequestType.POST, token, {
      data: { id_collab: idCollab, start: dayText(start), end: dayText(end) },
    });
    return NotAvailableCalendarCollabModel.fromJson(readMap(answer, 'data'));
  }

  /** Deletes a stored range, making its days available again. */
  async setNotAvailableCalendar(token: string, id: number): Promise<void> {
    await this.call(`${CALENDAR}/availability/delete/${id}`, RequestType.DELETE, token);
  }

  private async call(path: string, type: RequestType, token: string, args: RequestArgs = {}): Promise<JsonMap> {
    return ensureOk(await this.request(`${appConfig.apiBaseUrl}${path}`, type, { ...args, token, useToken: true, useJsonContent: true }));
  }
}
