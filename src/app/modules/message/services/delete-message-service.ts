import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { checkOk, failsWithException, withToken } from './message-request';

/** Deletes one message of a conversation; fails with an error record carrying "Failed to delete the message". */
export class DeleteMessageService extends BaseServices {
  async deleteMessage(token: string, idInboxMessage: number): Promise<void> {
    // The server reads the id from the address itself, not from a query map.
    const url = `${this.api.userInboxMessage}?id_inbox_message=${idInboxMessage}`;
    checkOk(await this.request(url, RequestType.DELETE, withToken(token)), failsWithException('Failed to delete the message'));
  }
}
