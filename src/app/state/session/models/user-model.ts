import { readMap, readText, type JsonMap } from '@/core/models/json-readers';
import { UserProfileModel } from './user-profile-model';

/** The signed-in user: the profile and the access token sent with every call that needs the user. */
export class UserModel {
  readonly profile: UserProfileModel;
  readonly accessToken: string;

  constructor(fields: { profile: UserProfileModel; accessToken: string }) {
    this.profile = fields.profile;
    this.accessToken = fields.accessToken;
  }

  /** Reads the session record: {"profile", "access_token"}. */
  static fromJson(json: JsonMap): UserModel {
    return new UserModel({
      profile: UserProfileModel.fromJson(readMap(json, 'profile')),
      accessToken: readText(json, 'access_token'),
    });
  }

  toJson(): JsonMap {
    return { profile: this.profile.toJson(), access_token: this.accessToken };
  }
}
