import { readBoolOr, readMap, readOptionalObject, readOptionalText, readTextsOrEmpty, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import type { BaseServices } from '@/core/services/base/base-services';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { AffiliateBalanceModel, BankAccountModel } from '../model/bank-account-model';

/**
 * One payout call with the token, asking for JSON: a GET, or a POST of `form`
 * as form fields. A status other than 200 throws the answer's message.
 */
export async function requestPayout(service: BaseServices, url: string, token: string, form?: RequestMap): Promise<JsonMap> {
  const type = form === undefined ? RequestType.GET : RequestType.POST;
  return ensureOk(await service.request(url, type, { data: form, token, useToken: true, useJsonContent: true }));
}

/** What each payout answer holds for the app. */
export const PayoutAnswer = {
  balance: (answer: JsonMap): AffiliateBalanceModel => AffiliateBalanceModel.fromJson(answer),
  bankNames: (answer: JsonMap): string[] => readTextsOrEmpty(answer, 'data'),
  /** None while the user has no account ("data" absent or null). */
  bankAccount: (answer: JsonMap): BankAccountModel | undefined => readOptionalObject(answer, 'data', BankAccountModel.fromJson),
  /** "status" inside "data"; false when absent or null. */
  hasBankAccount: (answer: JsonMap): boolean => readBoolOr(readMap(answer, 'data'), 'status', false),
  message: (answer: JsonMap): string | undefined => readOptionalText(answer, 'message'),
};
