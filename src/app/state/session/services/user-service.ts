/*
 * Fetches the profile that belongs to a token and turns it into a model.
 */
import { readMap } from '@/core/models/json-readers';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { UserProfileModel } from '../models/user-profile-model';
import { ensureOkOrException } from './account-failure';

export class UserService extends BaseServices {
  /** The signed-in user's profile; a refused answer throws an `AccountException`. */
  async getUser(token: string): Promise<UserProfileModel> {
    const answer = await this.request(this.api.profile, RequestType.GET, { useJsonContent: true, useToken: true, token });
    // The refusal check runs first, so a missing "data" is reported only for an accepted answer,
    // as a reading error.
    return UserProfileModel.fromJson(readMap(ensureOkOrException(answer), 'data'));
  }
}
