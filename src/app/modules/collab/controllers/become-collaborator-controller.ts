import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { hideLoading, showLoading } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { leavePage } from '@/app/shared/navigation/leave-page';
import { TextController } from '@/app/shared/widgets/text-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { BecomeCollabModel } from '../models/become-collab-model';
import { CollaboratorType, type CollaboratorTypeMember } from '../models/collaborator-type';
import { BecomeCollabService } from '../services/become-collab-service';
import { heldTypesOf } from './become-collaborator-checker-controller';

export const BECOME_COLLABORATOR_PAGE = '/become-collaborator-choose-mode';

const FETCH_FAILED = 'Something When Wrong';
const NO_ROLE = 'Please choose one or more collaborator type';
const NO_ACCOUNT = 'Please add a social media account';

type CollabCalls = Pick<BecomeCollabService, 'getUserDetail' | 'submitToBecomeCollab'>;

export interface BecomeCollaboratorControllerDeps {
  auth?: AuthController;
  service?: CollabCalls;
  showError?: (text: string) => void;
  /** Closes the page once every role is held. */
  leave?: () => void;
}

/** None for a field that holds nothing but white space. */
function trimmedOrNone(field: TextController): string | null {
  const text = field.text.trim();
  return text === '' ? null : text;
}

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
  /** No step shows it, so the application always sends none for the phone. */
  readonly phoneNumberController = new TextController();

  readonly authController: AuthController;
  private readonly service: CollabCalls;
  private readonly showError: (text: string) => void;
  private readonly leave: () => void;

  constructor(deps: BecomeCollaboratorControllerDeps = {}) {
    super();
    this.authController = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? new BecomeCollabService();
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    this.leave = deps.leave ?? (() => leavePage(BECOME_COLLABORATOR_PAGE));
    makeObservable(this, {
      selectedTypes: observableShallow,
      heldTypes: observableShallow,
      showOtherSocial: observable,
      isError: observable,
      toggleType: action,
      toggleOtherSocial: action,
    });
  }

  /**
   * The held roles, under the loading overlay; a user holding all three has nothing to apply for and is
   * sent back. A call while one runs joins it.
   */
  readonly getCollabDetail = exclusive(async (): Promise<void> => {
    if (this.closed) return;
    runInAction(() => (this.isError = false));
    showLoading();
    try {
      const detail = await this.service.getUserDetail(this.authController.getToken());
      if (this.closed) return;
      const held = heldTypesOf(detail);
      runInAction(() => (this.heldTypes = held));
      if (held.length === CollaboratorType.values.length) this.leave();
    } catch {
      if (this.closed) return;
      runInAction(() => (this.isError = true));
      this.showError(FETCH_FAILED);
    } finally {
      hideLoading();
    }
  });

  /** Shows why when no role is chosen. */
  get isChooseTypeFormValid(): boolean {
    if (this.selectedTypes.length > 0) return true;
    this.showError(NO_ROLE);
    return false;
  }

  /** A field of only spaces holds no account; shows why when none is given. */
  get atLeastOneSocialMediaFilled(): boolean {
    const fields = [this.instagramController, this.tiktokController, this.youtubeController, this.otherSocialController];
    if (fields.some((field) => trimmedOrNone(field) !== null)) return true;
    this.showError(NO_ACCOUNT);
    return false;
  }

  /** A held role, or any role after a failed fetch, cannot be chosen. */
  isDisabled(type: CollaboratorTypeMember): boolean {
    return this.isError || this.heldTypes.includes(type);
  }

  isSelected(type: CollaboratorTypeMember): boolean {
    return !this.isDisabled(type) && this.selectedTypes.includes(type);
  }

  /** Chooses the role, or takes it back when chosen; roles stay in the order tapped. */
  toggleType(type: CollaboratorTypeMember): void {
    if (this.selectedTypes.includes(type)) this.selectedTypes = this.selectedTypes.filter((chosen) => chosen !== type);
    else this.selectedTypes = [...this.selectedTypes, type];
  }

  /** Hiding the fourth field keeps its text, which is still sent. */
  toggleOtherSocial(): void {
    this.showOtherSocial = !this.showOtherSocial;
  }

  /** The application as it goes out: a role already held is applied for again. */
  application(): BecomeCollabModel {
    const profile = this.authController.user?.profile;
    const applies = (type: CollaboratorTypeMember) => this.selectedTypes.includes(type) || this.heldTypes.includes(type);
    return new BecomeCollabModel({
      influencer: applies(CollaboratorType.influencer),
      affiliates: applies(CollaboratorType.affiliates),
      ambassador: applies(CollaboratorType.ambasador),
      fullName: `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`,
      email: profile?.email ?? '',
      phone: trimmedOrNone(this.phoneNumberController),
      instagram: trimmedOrNone(this.instagramController),
      tiktok: trimmedOrNone(this.tiktokController),
      youtube: trimmedOrNone(this.youtubeController),
      otherSocmed: trimmedOrNone(this.otherSocialController),
    });
  }

  /** True once accepted; a second press while one is on its way joins it instead of sending again. */
  readonly submitToBecomeCollab = exclusive(async (): Promise<boolean> => {
    runInAction(() => (this.isError = false));
    showLoading();
    try {
      return await this.service.submitToBecomeCollab(this.application(), this.authController.getToken());
    } catch (error) {
      runInAction(() => (this.isError = true));
      this.showError(failureText(error));
      return false;
    } finally {
      hideLoading();
    }
  });
}
