import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { checkOk, failsWithServerMessage, withToken } from './message-request';

/** The flag `key` of the answer's "data"; undefined when the server did not say. */
function stateIn(answer: JsonMap, key: string): boolean | undefined {
  const data = answer.data;
  const value = isJsonMap(data) ? data[key] : undefined;
  return typeof value === 'boolean' ? value : undefined;
}

/** The chat partner's actions. The failures' texts are never shown. */
export class ProfileMessageService extends BaseServices {
  async reportAccount(idInbox: number, message: string, token: string): Promise<void> {
    checkOk(await this.post(this.api.reportContact, { id_inbox: idInbox, message }, token), failsWithServerMessage);
  }

  /**
   * The one request both blocks and unblocks. Gives the partner's blocked state
   * the server now holds, or undefined when its answer does not carry it.
   */
  async blockAccount(idInbox: number, token: string): Promise<boolean | undefined> {
    const answer = await this.post(this.api.blockContact, { id_inbox: idInbox }, token);
    checkOk(answer, failsWithServerMessage);
    return stateIn(answer, 'is_blocked');
  }

  async clearMessage(idInbox: number, token: string): Promise<void> {
    const answer = await this.request(this.api.userInboxClear, RequestType.DELETE, withToken(token, { param: { id_inbox: idInbox } }));
    checkOk(answer, failsWithServerMessage);
  }

  /** Mutes and unmutes; gives the muted state the server now holds, or undefined when its answer does not carry it. */
  async muteNotification(idInbox: number, token: string): Promise<boolean | undefined> {
    const answer = await this.post(this.api.muteNotif, { id_inbox: idInbox }, token);
    checkOk(answer, failsWithServerMessage);
    return stateIn(answer, 'is_muted');
  }

  private post(url: string, data: Record<string, unknown>, token: string): Promise<JsonMap> {
    return this.request(url, RequestType.POST, withToken(token, { data }));
  }
}
