import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { rootNavigator, type RouteEntry } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { LanguageModel } from '@/app/state/session/models/language-model';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { ChangePasswordModel } from '../models/change-password-model';
import type { PlacePredictionsModel } from '../models/place-predictions-model';
import type { UpdateProfileModel } from '../models/update-profile-model';
import { ProfileService } from '../services/profile-service';

export const PROFILE_UPDATED = 'Profile updated';
export const PASSWORD_CHANGED = 'Change password success';
export const PHOTO_UPDATED = 'Profile photo updated';
export const PHOTO_REMOVED = 'Profile photo removed';

const ignore = () => undefined;

function showError(error: unknown): void {
  void GlobalSnackbar.showErrorSnackbar({ message: failureText(error) });
}

/**
 * Closes the form page, unless the user has left it already. A snack bar of a
 * failed earlier try, still showing, would take the back press for itself and
 * leave the page open.
 */
function closeFormPage(page: RouteEntry | undefined): void {
  if (rootNavigator.top !== page) return;
  snackbars.clearAll();
  rootNavigator.backFrom(page);
}

/**
 * The profile editor's and the password page's state: host languages, and the
 * calls that change the account. The save and the password change are busy
 * while they run; a call made meanwhile joins the running one, so one request goes.
 */
export class ProfileController extends Controller {
  readonly authController: AuthController = registry.find(AuthController);
  readonly hostLanguages = observable.array<LanguageModel>([], { deep: false });
  isSaving = false;
  isChangingPassword = false;
  private saving: Promise<void> | null = null;
  private changingPassword: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable<ProfileController, 'setSaving' | 'setChangingPassword'>(this, {
      isSaving: observable,
      isChangingPassword: observable,
      setSaving: action,
      setChangingPassword: action,
    });
  }

  override onInit(): void {
    void this.getLanguage();
  }

  /** A failure leaves the list as it was. */
  async getLanguage(): Promise<void> {
    try {
      const languages = await new ProfileService().getLanguageList();
      if (!this.closed) runInAction(() => this.hostLanguages.replace(languages));
    } catch {
      // The editor shows no languages to pick; nothing to tell the user.
    }
  }

  updateProfile(model: UpdateProfileModel): Promise<void> {
    this.saving ??= this.runUpdateProfile(model).finally(() => {
      this.saving = null;
      this.setSaving(false);
    });
    return this.saving;
  }

  changePassword(model: ChangePasswordModel): Promise<void> {
    this.changingPassword ??= this.runChangePassword(model).finally(() => {
      this.changingPassword = null;
      this.setChangingPassword(false);
    });
    return this.changingPassword;
  }

  async updateProfilePict(file: File): Promise<void> {
    try {
      await new ProfileService().updateProfilePict(this.authController.getToken(), file);
      void this.authController.getUser().catch(ignore);
      GlobalSnackbar.showSuccessSnackbar(PHOTO_UPDATED);
    } catch (error) {
      showError(error);
    }
  }

  async deleteProfilePict(): Promise<void> {
    try {
      await new ProfileService().deleteProfilePict(this.authController.getToken());
      void this.authController.getUser().catch(ignore);
      GlobalSnackbar.showSuccessSnackbar(PHOTO_REMOVED);
    } catch (error) {
      showError(error);
    }
  }

  /** Suggestions for the typed address; empty after any failure, which is not shown. */
  async getPlacePredictions(text: string): Promise<PlacePredictionsModel[]> {
    try {
      return await new ProfileService().getPlacePredictions(text);
    } catch {
      return [];
    }
  }

  /**
   * The region text of the chosen place ("" when it has no region parts), or
   * null when the details could not be had: the editor keeps its previous value then.
   */
  async getPublicPlace(placeId: string): Promise<string | null> {
    try {
      return await new ProfileService().getPublicPlace(placeId);
    } catch {
      return null;
    }
  }

  // The form's page is the one on top when the user presses its button.
  private async runUpdateProfile(model: UpdateProfileModel): Promise<void> {
    const page = rootNavigator.top;
    this.setSaving(true);
    try {
      const profile = await new ProfileService().updateProfile(this.authController.getToken(), model);
      this.authController.updateUser(profile);
      closeFormPage(page);
      GlobalSnackbar.showSuccessSnackbar(PROFILE_UPDATED);
    } catch (error) {
      showError(error);
    }
  }

  private async runChangePassword(model: ChangePasswordModel): Promise<void> {
    const page = rootNavigator.top;
    this.setChangingPassword(true);
    try {
      await new ProfileService().changePassword(this.authController.getToken(), model);
      closeFormPage(page);
      GlobalSnackbar.showSuccessSnackbar(PASSWORD_CHANGED);
    } catch (error) {
      showError(error);
    }
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }

  private setChangingPassword(value: boolean): void {
    this.isChangingPassword = value;
  }
}
