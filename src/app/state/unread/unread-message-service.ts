import { appConfig } from '@/config';
import { readInt, readMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';

export class UnreadMessageService extends BaseServices {
  /** The signed-in user's total of unread messages. */
  async getTotalUnreadMessage(token: string): Promise<number> {
    const answer = ensureOk(
      await this.request(`${appConfig.apiBaseUrl}/total-unread-message`, RequestType.GET, { token, useToken: true, useJsonContent: true }),
    );
    return readInt(readMap(answer, 'data'), 'total_unread_message');
  }
}
