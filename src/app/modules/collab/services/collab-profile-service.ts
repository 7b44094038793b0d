import { readMap } from '@/core/models/json-readers';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { ensureOkOrException } from '@/app/state/session/services/account-failure';
import { CollabProfileModel } from '../models/collab-profile-model';

export class CollabProfileService extends BaseServices {
  /**
   * The signed-in collaborator's profile; the same call creates an empty one on first use.
   * A refusal fails with the server's message, shown as "Exception: …".
   */
  async getProfile(token: string): Promise<CollabProfileModel> {
    const answer = ensureOkOrException(
      await this.request(this.api.dashboardCollaboratorStore, RequestType.POST, { token, useToken: true, useJsonContent: true }),
    );
    return CollabProfileModel.fromJson(readMap(answer, 'data'));
  }
}
