import { Controller } from '@/kit/controller';
import { TextController } from '@/app/shared/widgets/text-controller';
import type { CollaboratorTypeMember } from '../models/collaborator-type';

// TODO(become): the held-roles fetch, the checks and the application, observable.
/** One visit of the become-a-collaborator page: the roles chosen and the accounts typed. */
export class BecomeCollaboratorController extends Controller {
  selectedTypes: CollaboratorTypeMember[] = [];
  heldTypes: CollaboratorTypeMember[] = [];
  showOtherSocial = false;
  isError = false;
  readonly instagramController = new TextController();
  readonly tiktokController = new TextController();
  readonly youtubeController = new TextController();
  readonly otherSocialController = new TextController();
  readonly phoneNumberController = new TextController();

  getCollabDetail(): Promise<void> {
    return Promise.resolve();
  }

  get isChooseTypeFormValid(): boolean {
    return this.selectedTypes.length > 0;
  }

  get atLeastOneSocialMediaFilled(): boolean {
    return false;
  }

  submitToBecomeCollab(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
