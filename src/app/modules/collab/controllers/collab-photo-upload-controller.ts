import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { hideLoading, setLoadingProgress, showLoading } from '@/kit/overlays/loading-overlay';
import { registry } from '@/kit/registry';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { UpdateCollabProfileService } from '../services/update-collab-profile-service';
import { CollabProfileController } from './collab-profile-controller';

export type PhotoUploadStatus = 'idle' | 'uploading' | 'failed';

export interface CollabPhotoUploadDeps {
  profile?: Pick<CollabProfileController, 'user' | 'getDataUser'>;
  auth?: Pick<AuthController, 'getToken'>;
  service?: () => Pick<UpdateCollabProfileService, 'storeCollabPhotoGallery'>;
  pickImages?: () => Promise<File[]>;
  showError?: (text: string) => void;
}

/**
 * Adds photos to the collaborator's gallery from the profile tab: the picked
 * images go one after another, and the profile is reloaded so they show. After
 * a failure the photos already stored stay, and a retry sends only the rest.
 */
export class CollabPhotoUploadController extends Controller {
  status: PhotoUploadStatus = 'idle';
  /** The last pick, in the order chosen. */
  files: File[] = [];
  /** How many of `files` the server has stored. */
  stored = 0;

  // One picker at a time: a second tap while it opens is ignored.
  private picking = false;
  private readonly profile: Pick<CollabProfileController, 'user' | 'getDataUser'>;
  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly service: () => Pick<UpdateCollabProfileService, 'storeCollabPhotoGallery'>;
  private readonly pickImages: () => Promise<File[]>;
  private readonly showError: (text: string) => void;

  constructor(deps: CollabPhotoUploadDeps = {}) {
    super();
    this.profile = deps.profile ?? registry.find(CollabProfileController);
    this.auth = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new UpdateCollabProfileService());
    this.pickImages = deps.pickImages ?? (() => galleryPlatform.pickImages());
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    makeObservable<CollabPhotoUploadController, 'begin' | 'storedOne' | 'end'>(this, {
      status: observable,
      files: observableShallow,
      stored: observable,
      progressText: computed,
      begin: action,
      storedOne: action,
      end: action,
    });
  }

  /** "Uploading photo 2 of 5" while sending; after a failure, how far it got. */
  get progressText(): string | undefined {
    const total = this.files.length;
    if (this.status === 'uploading') return `Uploading photo ${this.stored + 1} of ${total}`;
    if (this.status === 'failed') return `${this.stored} of ${total} photos uploaded`;
    return undefined;
  }

  /** Opens the picker for several images and sends them; backing out changes nothing. */
  async upload(): Promise<void> {
    if (this.picking || this.status === 'uploading' || this.profile.user?.idCollab === undefined) return;
    this.picking = true;
    let picked: File[];
    try {
      picked = await this.pickImages();
    } catch (error) {
      if (!this.closed) this.showError(failureText(error));
      return;
    } finally {
      this.picking = false;
    }
    if (picked.length === 0 || this.closed) return;
    this.begin(picked);
    await this.send();
  }

  /** Sends the photos of the last pick that the server has not stored yet. */
  async retry(): Promise<void> {
    if (this.status !== 'failed') return;
    await this.send();
  }

  private async send(): Promise<void> {
    const id = this.profile.user?.idCollab;
    if (id === undefined) return;
    const storedBefore = this.stored;
    this.begin(this.files, this.stored);
    showLoading();
    let failure: string | undefined;
    try {
      for (const picture of this.files.slice(this.stored)) {
        setLoadingProgress(this.progressText);
        try {
          await this.service().storeCollabPhotoGallery({ id, picture, token: this.auth.getToken() });
        } catch (error) {
          failure = failureText(error);
          break;
        }
        if (this.closed) return;
        this.storedOne();
      }
      if (this.closed) return;
      // Reloaded under the overlay, so the new photos are in the grid when it lifts.
      if (this.stored > storedBefore) await this.profile.getDataUser();
    } finally {
      hideLoading();
    }
    if (this.closed) return;
    this.end(failure === undefined ? 'idle' : 'failed');
    if (failure !== undefined) this.showError(failure);
  }

  private begin(files: File[], stored = 0): void {
    this.files = files;
    this.stored = stored;
    this.status = 'uploading';
  }

  private storedOne(): void {
    this.stored++;
  }

  private end(status: PhotoUploadStatus): void {
    this.status = status;
  }
}
