/*
 * Loads the signed-in collaborator's profile and decides what the dashboard does with it: a
 * complete one is published with a first window of photos, an incomplete one opens the wizard, and
 * a failure shows an error. Each load clears the photo window before the request and fills it only
 * once a complete profile has arrived. The window is a separate list that grows from the profile's
 * photos, so showing more appends to what is already on screen.
 */
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { isProfileComplete, type CollabProfileModel, type Photo } from '../models/collab-profile-model';
import { CollabProfileService } from '../services/collab-profile-service';

export const COLLAB_CREATE_PAGE = '/collab-create';

/** The photo grid's first window; the rest wait for "more_photos". */
export const FIRST_PHOTO_WINDOW = 15;

/**
 * Narrowed to the single call used here, so a test can supply a small object in place of the whole
 * service.
 */
type ProfileCalls = Pick<CollabProfileService, 'getProfile'>;

export interface CollabProfileControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  service?: ProfileCalls;
  showError?: (text: string) => void;
  /** Replaces the dashboard with the create-listing wizard. */
  openWizard?: () => void;
}

/** The dashboard's loaded profile, and the window of its photos the profile tab shows. */
export class CollabProfileController extends Controller {
  /** None until a complete profile has loaded. */
  user: CollabProfileModel | undefined = undefined;
  /**
   * A leading part of the user's photos in the same order; addMorePhotos relies on this when it
   * uses the list's length as the place to continue from.
   */
  shownPhotos: Photo[] = [];
  shownPhotoCount = 0;
  allPhotosShown = false;

  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly service: ProfileCalls;
  private readonly showError: (text: string) => void;
  private readonly openWizard: () => void;

  constructor(deps: CollabProfileControllerDeps = {}) {
    super();
    this.auth = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? new CollabProfileService();
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    this.openWizard = deps.openWizard ?? (() => void rootNavigator.offNamed(COLLAB_CREATE_PAGE));
    // The private show method has to be named in the type argument before it can be listed here.
    // It runs after an await, so it needs to be an action of its own to change the observable
    // fields together.
    makeObservable<CollabProfileController, 'show'>(this, {
      user: observableRef,
      shownPhotos: observableShallow,
      shownPhotoCount: observable,
      allPhotosShown: observable,
      show: action,
      addMorePhotos: action,
      resetPhotos: action,
    });
  }

  /**
   * The load is not awaited, so starting the controller does not wait for the server. A failed
   * request is handled inside getDataUser.
   */
  override onInit(): void {
    void this.getDataUser();
  }

  /** An incomplete profile sends the collaborator to the wizard instead; a failure is shown and not retried. */
  async getDataUser(): Promise<void> {
    // Clearing comes before the request, so the grid is empty while loading and show can append to
    // an empty list.
    this.resetPhotos();
    let profile: CollabProfileModel;
    try {
      // Reading the token inside the try means that an error raised there is shown like a failed
      // request. Callers waiting for a reload see the promise resolve in both cases.
      profile = await this.service.getProfile(this.auth.getToken());
    } catch (error) {
      if (!this.closed) this.showError(failureText(error));
      return;
    }
    // The controller may have been closed during the request; going on would open the wizard or
    // change state for a screen that has gone.
    if (this.closed) return;
    if (!isProfileComplete(profile)) {
      this.openWizard();
      return;
    }
    this.show(profile);
  }

  /** Shows every remaining photo, and removes the link. */
  addMorePhotos(): void {
    const photos = this.user?.photo;
    if (!photos) return;
    this.shownPhotoCount = Math.max(this.shownPhotoCount, photos.length);
    // Continues after the photos already shown: with 15 of 16 visible, slice(15) adds just the
    // last. A repeated call adds nothing.
    this.shownPhotos.push(...photos.slice(this.shownPhotos.length));
    this.allPhotosShown = true;
  }

  resetPhotos(): void {
    this.shownPhotos = [];
    this.allPhotosShown = false;
  }

  /**
   * Expects resetPhotos to have run, since it appends to the window and sets the flag only when
   * everything fits. Fifteen photos are all shown with the flag true; sixteen give a window of 15
   * with the flag still false.
   */
  private show(profile: CollabProfileModel): void {
    this.user = profile;
    if (profile.photo.length <= FIRST_PHOTO_WINDOW) {
      this.shownPhotos.push(...profile.photo);
      this.allPhotosShown = true;
    } else {
      this.shownPhotos.push(...profile.photo.slice(0, FIRST_PHOTO_WINDOW));
      this.shownPhotoCount = FIRST_PHOTO_WINDOW;
    }
  }
}
