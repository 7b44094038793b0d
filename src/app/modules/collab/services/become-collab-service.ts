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

  /** The application, as a JSON object (not form fields); true once accepted, else fails with the server's message. */
  async submitToBecomeCollab(application: BecomeCollabModel, token: string): Promise<boolean> {
    ensureOk(
      await this.request(`${appConfig.apiBaseUrl}/collect/collab`, RequestType.POST, {
        data: application.toJson(),
        token,
        useToken: true,
        useJsonContent: true,
        useFormData: false,
      }),
    );
    return true;
  }
}
