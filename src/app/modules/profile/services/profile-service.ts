import { isJsonMap, readList, readMap, type JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BaseServices, type RequestArgs } from '@/core/services/base/base-services';
import { FilePart } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { PlacesWebService } from '@/core/services/google/places-web-service';
import { LanguageModel } from '@/app/state/session/models/language-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { AccountException } from '@/app/state/session/services/account-failure';
import type { ChangePasswordModel } from '../models/change-password-model';
import { PlacePredictionsModel } from '../models/place-predictions-model';
import { ReviewListModel } from '../models/review-model';
import type { UpdateProfileModel } from '../models/update-profile-model';

/** The default of the photo removal and the review calls; the case differs from the others on purpose. */
export const DEFAULT_ERROR_MESSAGE_CAPITAL = 'There is an Error';

/** The address components whose names make up the public region text, kept in the answer's order. */
const REGION_TYPES = ['country', 'administrative_area_level_1', 'administrative_area_level_2'];

const withToken = (token: string): RequestArgs => ({ useJsonContent: true, useToken: true, token });

/** Passes a 200 answer; otherwise fails with the server's message, shown as "Exception: …". */
export function ensureProfileOk(answer: JsonMap, defaultMessage: string = DEFAULT_ERROR_MESSAGE): JsonMap {
  if (answer.status_code === 200) return answer;
  const message = typeof answer.message === 'string' ? answer.message : defaultMessage;
  const status = typeof answer.status_code === 'number' ? answer.status_code : undefined;
  throw new AccountException(new ApiError(message, status));
}

/** The long names of the country and its first two administrative levels, joined by ", ". */
export function regionText(details: JsonMap): string {
  const result = details.result;
  if (!isJsonMap(result) || !Array.isArray(result.address_components)) return '';
  const names: string[] = [];
  for (const component of result.address_components as unknown[]) {
    if (!isJsonMap(component) || !Array.isArray(component.types)) continue;
    const types = component.types as unknown[];
    if (!REGION_TYPES.some((type) => types.includes(type))) continue;
    if (typeof component.long_name === 'string') names.push(component.long_name);
  }
  return names.join(', ');
}

/** A photo file as the upload sends it: a JPEG part named after the file's last path segment. */
function photoPart(file: File): FilePart {
  const name = file.name.split('/').pop() || 'foto_profile.jpg';
  return new FilePart(file, name, 'image/jpg');
}

/** The signed-in user's own account data. */
export class ProfileService extends BaseServices {
  async getLanguageList(): Promise<LanguageModel[]> {
    const answer = ensureProfileOk(await this.request(this.api.homesGetHostLanguage, RequestType.GET, { useJsonContent: true }));
    return readList(answer, 'data', LanguageModel.fromJson);
  }

  async updateProfile(token: string, model: UpdateProfileModel): Promise<UserProfileModel> {
    const answer = await this.request(this.api.profileUpdate, RequestType.POST, { ...withToken(token), data: model.toJson() });
    return UserProfileModel.fromJson(readMap(ensureProfileOk(answer), 'data'));
  }

  async updateProfilePict(token: string, file: File): Promise<void> {
    const data = { foto_profile: photoPart(file) };
    ensureProfileOk(await this.request(this.api.profileChangeFotoProfile, RequestType.POST, { ...withToken(token), data }));
  }

  async deleteProfilePict(token: string): Promise<void> {
    ensureProfileOk(await this.request(this.api.profileDeleteFotoProfile, RequestType.DELETE, withToken(token)), DEFAULT_ERROR_MESSAGE_CAPITAL);
  }

  async changePassword(token: string, model: ChangePasswordModel): Promise<void> {
    ensureProfileOk(await this.request(this.api.profileChangePassword, RequestType.POST, { ...withToken(token), data: model.toJson() }));
  }

  async getPlacePredictions(input: string): Promise<PlacePredictionsModel[]> {
    const answer = ensureProfileOk(await new PlacesWebService().autocomplete(input));
    return readList(answer, 'predictions', PlacePredictionsModel.fromJson);
  }

  /**
   * The region text of a place, "" when it has none of the region parts. Null
   * when the details could not be had (no answer, a refused one, or a status of
   * Google's other than "OK"), so a caller can keep what it showed before.
   */
  async getPublicPlace(placeId: string): Promise<string | null> {
    const answer = await new PlacesWebService().details(placeId);
    if (answer.status_code !== 200) return null;
    if (answer.status !== undefined && answer.status !== 'OK') return null;
    return regionText(answer);
  }

  async getReviewList(page: number, token: string): Promise<ReviewListModel[]> {
    const answer = await this.request(this.api.userReviewAll, RequestType.GET, { ...withToken(token), param: { page } });
    return readList(ensureProfileOk(answer, DEFAULT_ERROR_MESSAGE_CAPITAL), 'data', ReviewListModel.fromJson);
  }

  // The removals name the reviewed listing, not the review: the server removes the caller's review of it.
  deleteActivityReview(idActivity: number, token: string): Promise<string> {
    return this.deleteReview(this.api.wowUserReview, { id_activity: idActivity }, token);
  }

  deleteFoodReview(idRestaurant: number, token: string): Promise<string> {
    return this.deleteReview(this.api.foodUserReview, { id_restaurant: idRestaurant }, token);
  }

  deleteVillaReview(idVilla: number, token: string): Promise<string> {
    return this.deleteReview(this.api.homesUserReview, { id_villa: idVilla }, token);
  }

  private async deleteReview(url: string, param: Record<string, number>, token: string): Promise<string> {
    const answer = ensureProfileOk(await this.request(url, RequestType.DELETE, { ...withToken(token), param }), DEFAULT_ERROR_MESSAGE_CAPITAL);
    return typeof answer.message === 'string' ? answer.message : '';
  }
}
