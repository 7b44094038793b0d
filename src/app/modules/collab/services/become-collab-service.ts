import { appConfig } from '@/config';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { BecomeCollabDetailModel, type BecomeCollabModel } from '../models/become-collab-model';

export class BecomeCollabService extends BaseServices {
  /** The signed-in user's collaborator status; the record sits at the answer's root, not under "data". */
  async getUserDetail(token: string): Promise<BecomeCollabDetailModel> {
    const answer = ensureOk(
      await this.request(`${appConfig.apiBaseUrl}/collab/detail`, RequestType.GET, {
        param: { type: 'mobile' },
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
    return BecomeCollabDetailModel.fromJson(answer);
  }

  // TODO(become): POST "/collect/collab" as a JSON object, true on 200.
  submitToBecomeCollab(_application: BecomeCollabModel, _token: string): Promise<boolean> {
    return Promise.reject(new Error('not built'));
  }
}
