import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { PageController } from '@/app/state/page-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { TextController } from '@/app/shared/widgets/text-controller';
import type { CategoryCollabModel, SubcategoryCollabModel } from '../models/additional-data-collab-model';
import { BusinessHoursCollab, type TimeOfDay } from '../models/business-hours-collab-model';
import type { EditLocationModel } from '../models/edit-location-model';
import type { FaqQuestionCollabModel } from '../models/faq-question-collab-model';
import type { SocialMediaPlatformMember } from '../models/social-media-platform';

const OPENING: TimeOfDay = { hour: 8, minute: 0 };
const CLOSING: TimeOfDay = { hour: 20, minute: 0 };

/** The whole state of the create-listing wizard; it goes with the "/collab-create" route. */
export class CollabCreateController extends Controller {
  readonly authController: Pick<AuthController, 'getToken'>;
  readonly pageController = new PageController(0);
  currentPage = 0;
  categories: CategoryCollabModel[] = [];
  subcategories: SubcategoryCollabModel[] = [];
  isLoading = false;
  isError = false;
  readonly nameController = new TextController();
  selectedCategories: CategoryCollabModel[] = [];
  selectedSubcategories: SubcategoryCollabModel[] = [];
  location: EditLocationModel | undefined = undefined;
  readonly streetController = new TextController();
  readonly apartmentController = new TextController();
  readonly cityController = new TextController();
  readonly stateController = new TextController();
  readonly zipCodeController = new TextController();
  readonly countryController = new TextController();
  isShowExactLocation = true;
  openTime: TimeOfDay = OPENING;
  closeTime: TimeOfDay = CLOSING;
  readonly openTimeController = new TextController();
  readonly closeTimeController = new TextController();
  businessHours: BusinessHoursCollab[] = Array.from({ length: 7 }, (_, day) => new BusinessHoursCollab(day, true, OPENING, CLOSING));
  readonly descriptionController = new TextController();
  photos: File[] = [];
  video: File | undefined = undefined;
  readonly videoTitleController = new TextController();
  readonly packageNameController = new TextController();
  platform: SocialMediaPlatformMember | undefined = undefined;
  packageImage: File | undefined = undefined;
  readonly packageDescriptionController = new TextController();
  readonly packagePriceController = new TextController();
  readonly packageTermsController = new TextController();
  selectedFaqs: FaqQuestionCollabModel[] = [];

  constructor(deps: { auth?: Pick<AuthController, 'getToken'> } = {}) {
    super();
    this.authController = deps.auth ?? registry.find(AuthController);
    makeObservable(this, {
      currentPage: observable,
      categories: observableShallow,
      subcategories: observableShallow,
      isLoading: observable,
      isError: observable,
      selectedCategories: observableShallow,
      selectedSubcategories: observableShallow,
      location: observableRef,
      isShowExactLocation: observable,
      businessHours: observableShallow,
      photos: observableShallow,
      video: observableRef,
      platform: observableRef,
      packageImage: observableRef,
      selectedFaqs: observableShallow,
    });
  }

  nextPage(): void {}
  previousPage(): void {}
  selectCategory(_category: CategoryCollabModel): void {}
  selectSubCategory(_subcategory: SubcategoryCollabModel): void {}
  setLocation(_location: EditLocationModel): void {}
  storeDataLocationToFormAddressConfirmation(_location: EditLocationModel): void {}
  setShowExactLocation(_value: boolean): void {}
  increaseOpenTime(): void {}
  decreaseOpenTime(): void {}
  increaseCloseTime(): void {}
  decreaseCloseTime(): void {}
  updateTime(_day: number, _opening: TimeOfDay, _closing: TimeOfDay): void {}
  toggleOpenCloseTime(_day: number, _open: boolean): void {}
  /** Resolves true when the chain stored everything and the pager moved on. */
  storeStepBasicInfo(): Promise<boolean> {
    return Promise.resolve(false);
  }
  addPhotos(_files: readonly File[]): void {}
  removePhoto(_file: File): void {}
  addVideo(_file: File): void {}
  removeVideo(): void {}
  storeStepMedia(): Promise<boolean> {
    return Promise.resolve(false);
  }
  selectPlatform(_platform: SocialMediaPlatformMember): void {}
  addPackagePhoto(_file: File): void {}
  removePackagePhoto(): void {}
  increasePackagePrice(): void {}
  decreasePackagePrice(): void {}
  storeStepPackage(): Promise<boolean> {
    return Promise.resolve(false);
  }
  selectFaq(_question: FaqQuestionCollabModel): void {}
}
