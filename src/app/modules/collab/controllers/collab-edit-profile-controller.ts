import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { UpdateCollabProfileService } from '../services/update-collab-profile-service';
import { CollabProfileController } from './collab-profile-controller';

export const BLANK_NAME = 'Profile name cannot be blank';
export const NO_PACKAGE_IMAGE = 'Please upload package image';
export const BLANK_PACKAGE_NAME = 'Package name cannot be blank';

/** One step of the price box's plus and minus. */
export const PRICE_STEP = 10000;

const CONTENT_CREATOR = 'Content Creator';
const BLOGGER = 'Blogger';
const FIRST_PLATFORM = 'Instagram';

type EditCalls = Pick<UpdateCollabProfileService, 'updateCollabName' | 'storePackageCollab'>;

export type SaveStatus = 'idle' | 'saving';

export interface CollabEditProfileControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  /** A service for each call. */
  service?: () => EditCalls;
  gallery?: { pickImage(): Promise<File | null> };
  showError?: (text: string) => void;
  showWarning?: (text: string) => void;
  /** Loads the dashboard's profile again, so what was saved shows. */
  reloadProfile?: () => Promise<void>;
}

function toggled(list: string[], entry: string): void {
  const at = list.indexOf(entry);
  if (at >= 0) list.splice(at, 1);
  else list.push(entry);
}

/**
 * The state of the profile tab's editors. It outlives the editors' pages, so a
 * choice made in one survives closing and reopening it; the tags and dates stay
 * on the device, the name and a new package are sent.
 */
export class CollabEditProfileController extends Controller {
  readonly authController: Pick<AuthController, 'getToken'>;
  readonly nameController = new TextController();
  readonly collabTypes: readonly string[] = [CONTENT_CREATOR, BLOGGER, 'Influencer'];
  readonly contentCreatorTags: readonly string[] = ['Photographer', 'Video Editor', 'Videographer'];
  readonly bloggerTags: readonly string[] = ['Beauty Blogger', 'Cooking Blogger', 'Fitness Blogger', 'Food Blogger'];
  readonly influencerTags: readonly string[] = [
    'Beauty',
    'Entertainment',
    'Fashion',
    'Food',
    'Gaming',
    'Health & Wellness',
    'Lifestyle',
    'Model',
    'Pets/Animals',
    'Technology',
    'Travel',
  ];
  selectedTypes: string[] = [];
  selectedTags: string[] = [];
  /** Days at local midnight, as the calendar hands them back. */
  startDate: Date | undefined = undefined;
  endDate: Date | undefined = undefined;
  readonly platforms: readonly string[] = [FIRST_PLATFORM, 'Youtube', 'Tiktok', 'Twitch', 'Facebook'];
  selectedPlatform = FIRST_PLATFORM;
  /** Whole currency units, a multiple of the step. */
  packagePrice = 0;
  packageImage: File | undefined = undefined;
  readonly packageNameController = new TextController();
  readonly packageDescriptionController = new TextController();
  readonly packageTermsController = new TextController();
  /** Shown under the name field after a refused Save. */
  nameError: string | undefined = undefined;
  nameStatus: SaveStatus = 'idle';
  packageStatus: SaveStatus = 'idle';

  private readonly service: () => EditCalls;
  private readonly gallery: { pickImage(): Promise<File | null> };
  private readonly showError: (text: string) => void;
  private readonly showWarning: (text: string) => void;
  private readonly reloadProfile: () => Promise<void>;

  constructor(deps: CollabEditProfileControllerDeps = {}) {
    super();
    this.authController = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new UpdateCollabProfileService());
    this.gallery = deps.gallery ?? galleryPlatform;
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    this.showWarning = deps.showWarning ?? ((text) => GlobalSnackbar.showWarningSnackbar(text));
    this.reloadProfile =
      deps.reloadProfile ?? (() => (registry.isRegistered(CollabProfileController) ? registry.find(CollabProfileController).getDataUser() : Promise.resolve()));
    makeObservable(this, {
      selectedTypes: observableShallow,
      selectedTags: observableShallow,
      startDate: observableRef,
      endDate: observableRef,
      selectedPlatform: observable,
      packagePrice: observable,
      packageImage: observableRef,
      nameError: observable,
      nameStatus: observable,
      packageStatus: observable,
      toggleType: action,
      toggleTag: action,
      clearTypes: action,
      setDates: action,
      clearDates: action,
      selectPlatform: action,
      increasePrice: action,
      decreasePrice: action,
      setPackageImage: action,
      startNameEdit: action,
    });
  }

  /** The tags offered under a chosen type; any type but the first two is an influencer's. */
  tagsOf(type: string): readonly string[] {
    if (type === CONTENT_CREATOR) return this.contentCreatorTags;
    if (type === BLOGGER) return this.bloggerTags;
    return this.influencerTags;
  }

  toggleType(type: string): void {
    toggled(this.selectedTypes, type);
  }

  toggleTag(tag: string): void {
    toggled(this.selectedTags, tag);
  }

  /** Removes the type sections only: the tags ticked in them come back with their type. */
  clearTypes(): void {
    this.selectedTypes.splice(0);
  }

  /** A range report of the calendar: (first day, none), then (earlier day, later day). */
  setDates(start: Date, end: Date | undefined): void {
    this.endDate = end;
    this.startDate = start;
  }

  clearDates(): void {
    this.endDate = undefined;
    this.startDate = undefined;
  }

  selectPlatform(platform: string): void {
    this.selectedPlatform = platform;
  }

  increasePrice(): void {
    this.packagePrice += PRICE_STEP;
  }

  decreasePrice(): void {
    this.packagePrice = Math.max(0, this.packagePrice - PRICE_STEP);
  }

  setPackageImage(file: File): void {
    this.packageImage = file;
  }

  /** Lets the user pick the package's image; backing out keeps the one held. */
  async pickPackageImage(): Promise<void> {
    const file = await this.gallery.pickImage();
    if (file && !this.closed) this.setPackageImage(file);
  }

  /** The name editor opens on the profile's current name. */
  startNameEdit(name: string): void {
    this.nameController.setText(name);
    this.nameError = undefined;
  }

  /**
   * Sends the name as typed, then reloads the profile so it shows. Resolves
   * true when it was stored; a blank name is refused here and nothing is sent.
   */
  async updateCollabName(name: string, idCollab: number): Promise<boolean> {
    if (this.nameStatus === 'saving') return false;
    if (name.trim() === '') {
      runInAction(() => (this.nameError = BLANK_NAME));
      return false;
    }
    runInAction(() => (this.nameError = undefined));
    return this.send('nameStatus', async () => {
      await this.service().updateCollabName({ id: idCollab, name, token: this.authController.getToken() });
    });
  }

  /**
   * Sends the package held by the editor; on success the editor is emptied for
   * the next one and the profile reloads. Resolves true when it was stored.
   */
  async storePackageCollab(idCollab: number): Promise<boolean> {
    if (this.packageStatus === 'saving') return false;
    const image = this.packageImage;
    if (!image) {
      this.showWarning(NO_PACKAGE_IMAGE);
      return false;
    }
    const name = this.packageNameController.text;
    if (name.trim() === '') {
      this.showWarning(BLANK_PACKAGE_NAME);
      return false;
    }
    return this.send('packageStatus', async () => {
      await this.service().storePackageCollab({
        id: idCollab,
        image,
        name,
        // The editor offers platforms the wire has no member for; the lower-cased text is the wire value.
        platform: this.selectedPlatform.toLowerCase(),
        description: this.packageDescriptionController.text,
        terms: this.packageTermsController.text,
        price: this.packagePrice,
        token: this.authController.getToken(),
      });
      this.clearPackage();
    });
  }

  /** Runs one write with its status set, then reloads the profile; a failure shows the server's message. */
  private async send(status: 'nameStatus' | 'packageStatus', write: () => Promise<void>): Promise<boolean> {
    runInAction(() => (this[status] = 'saving'));
    try {
      await write();
      await this.reloadProfile();
      return true;
    } catch (error) {
      if (!this.closed) this.showError(failureText(error));
      return false;
    } finally {
      runInAction(() => (this[status] = 'idle'));
    }
  }

  private clearPackage(): void {
    runInAction(() => {
      this.packageNameController.clear();
      this.packageDescriptionController.clear();
      this.packageTermsController.clear();
      this.packageImage = undefined;
      this.packagePrice = 0;
      this.selectedPlatform = FIRST_PLATFORM;
    });
  }
}
