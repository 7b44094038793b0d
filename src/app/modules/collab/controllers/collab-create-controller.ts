/*
 * Holds everything entered in a paged form for creating a listing and sends it to the server in
 * three chains: basic info, media and package. Input methods change observable fields, and the
 * page list, current step and section are derived from the chosen video and `currentPage`. Each
 * chain goes through `runChain`, which first asks for the id, then runs its writes one at a time
 * and moves the pager on only when all of them succeed. The media chain also remembers which files
 * were stored, so that a retry sends only the others.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { setLoadingProgress, withLoading } from '@/kit/overlays/loading-overlay';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { PageController } from '@/app/state/page-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { failureText } from '@/app/state/session/services/account-failure';
import { TextController } from '@/app/shared/widgets/text-controller';
import { PriceAmountText } from '@/app/shared/price-input/price-amount-text';
import { PriceFormatter } from '@/app/utils/formatters';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { CategoryCollabModel, SubcategoryCollabModel } from '../models/additional-data-collab-model';
import { BusinessHoursCollab, closesAfterOpening, shiftTime, timeLabel, type TimeOfDay } from '../models/business-hours-collab-model';
import type { EditLocationModel } from '../models/edit-location-model';
import type { FaqQuestionCollabModel } from '../models/faq-question-collab-model';
import type { SocialMediaPlatformMember } from '../models/social-media-platform';
import { UpdateCollabProfileService } from '../services/update-collab-profile-service';

/**
 * The general hours and all seven days start out sharing these two objects. Times are therefore
 * replaced as a whole and must not be changed in place, or one edit would show up everywhere.
 */
const OPENING: TimeOfDay = { hour: 8, minute: 0 };
const CLOSING: TimeOfDay = { hour: 20, minute: 0 };
const TIME_STEP_MINUTES = 30;
/**
 * In whole currency units, the same units that `packagePrice` reads from the field.
 */
const PRICE_STEP = 50000;
const PAGE_MOVE = { durationMs: 200, curve: [0, 0, 1, 1] } as const;

export const CLOSING_BEFORE_OPENING = 'Closing time must be after opening time';

/** The wizard's pages in pager order; the video page is there only while a video is chosen. */
export const WIZARD_STEPS = [
  'StepOne',
  'StepTwo',
  'StepThree',
  'StepFour',
  'StepFive',
  'StepSix',
  'StepSeven',
  'StepEight',
  'StepNine',
  'StepTen',
  'StepEleven',
  'StepTwelve',
  'StepThirteen',
  'StepUploadVideo',
  'StepFourteen',
  'StepFifteen',
  'StepSixteen',
  'StepSeventeen',
  'StepEighteen',
  'StepNineteen',
  'StepTwenty',
  'StepTwentyOne',
] as const;

/**
 * Derived from the list above, so a step added there joins the type without a second edit.
 */
export type WizardStep = (typeof WIZARD_STEPS)[number];

export type WizardSection = 'basic' | 'media' | 'package';

/** The section a step belongs to: the media section runs from the "Step 2" introduction to the video page. */
export function sectionOf(step: WizardStep): WizardSection {
  // Positions come from the full list and not from the pager's current one, so a step's section
  // does not depend on whether a video is chosen. StepUploadVideo is at 13, between StepTen at 9
  // and StepFourteen at 14, and so counts as media.
  const at = WIZARD_STEPS.indexOf(step);
  if (at < WIZARD_STEPS.indexOf('StepTen')) return 'basic';
  if (at < WIZARD_STEPS.indexOf('StepFourteen')) return 'media';
  return 'package';
}

/** The social links of the ninth step, in the order shown. */
export const SOCIAL_LINKS = ['instagram', 'youtube', 'tiktok', 'twitter', 'other'] as const;
export type SocialLink = (typeof SOCIAL_LINKS)[number];

type WizardCalls = Pick<
  UpdateCollabProfileService,
  | 'getAdditonalDataCollab'
  | 'createCollab'
  | 'updateCollabName'
  | 'updateCollabCategory'
  | 'updateLocationCollab'
  | 'updateDetailAddressCollab'
  | 'updateTimeCollab'
  | 'updateCollabDescription'
  | 'storeCollabPhotoGallery'
  | 'storeVideoCollab'
  | 'storePackageCollab'
>;

/**
 * Resolves to undefined when no size can be read, which the media chain treats as a failure.
 */
export type VideoSizeReader = (video: File) => Promise<{ width: number; height: number } | undefined>;

/**
 * Each entry is optional and replaces one outside dependency. An omitted one falls back to the
 * app's own in the constructor.
 */
export interface CollabCreateControllerDeps {
  auth?: Pick<AuthController, 'getToken'>;
  /** A new service for each request. */
  service?: () => WizardCalls;
  videoSize?: VideoSizeReader;
  showError?: (text: string) => void;
  showWarning?: (text: string) => void;
}

/** The whole state of the create-listing wizard; it goes with the "/collab-create" route. */
export class CollabCreateController extends Controller {
  readonly authController: Pick<AuthController, 'getToken'>;
  readonly pageController = new PageController(0);
  /**
   * An index into `steps`, not into `WIZARD_STEPS`: page 13 is StepFourteen without a video and
   * StepUploadVideo with one.
   */
  currentPage = 0;
  categories: CategoryCollabModel[] = [];
  subcategories: SubcategoryCollabModel[] = [];
  isLoading = false;
  /**
   * Cleared only by a load that succeeds, so it stays true while a retry is still running.
   */
  isError = false;
  readonly nameController = new TextController();
  selectedCategories: CategoryCollabModel[] = [];
  /**
   * Their ids, in the order chosen, are what the category request carries. The chosen categories
   * themselves only decide which subcategories may stay.
   */
  selectedSubcategories: SubcategoryCollabModel[] = [];
  /**
   * While this is undefined the basic-info chain leaves out the location request but still sends
   * the address fields.
   */
  location: EditLocationModel | undefined = undefined;
  readonly streetController = new TextController();
  readonly apartmentController = new TextController();
  readonly cityController = new TextController();
  readonly stateController = new TextController();
  readonly zipCodeController = new TextController();
  readonly countryController = new TextController();
  isShowExactLocation = true;
  /**
   * The time that is checked and sent. The text controller below holds only its label, and
   * `setOpenTime` keeps the two in step.
   */
  openTime: TimeOfDay = OPENING;
  closeTime: TimeOfDay = CLOSING;
  readonly openTimeController = new TextController(timeLabel(OPENING));
  readonly closeTimeController = new TextController(timeLabel(CLOSING));
  /**
   * Each day's number equals its index, 0 to 6, which `replaceDay` relies on. These hours are
   * separate from the general ones: changing `openTime` does not change any day.
   */
  businessHours: BusinessHoursCollab[] = Array.from({ length: 7 }, (_, day) => new BusinessHoursCollab(day, true, OPENING, CLOSING));
  /** Kept across Back and Next; there is nowhere to send them yet. */
  readonly socialLinkControllers: Readonly<Record<SocialLink, TextController>> = {
    instagram: new TextController(),
    youtube: new TextController(),
    tiktok: new TextController(),
    twitter: new TextController(),
    other: new TextController(),
  };
  readonly descriptionController = new TextController();
  photos: File[] = [];
  video: File | undefined = undefined;
  readonly videoTitleController = new TextController();
  readonly packageNameController = new TextController();
  platform: SocialMediaPlatformMember | undefined = undefined;
  packageImage: File | undefined = undefined;
  readonly packageDescriptionController = new TextController();
  readonly packagePriceController = new TextController(PriceFormatter.formatPrice(0));
  readonly packageTermsController = new TextController();
  selectedFaqs: FaqQuestionCollabModel[] = [];
  /** The answers typed under the ticked questions, by question key, kept across Back and Next; there is nowhere to send them yet. */
  private readonly faqAnswers = new Map<string, TextController>();

  // What a failed media chain already stored, so that Next again sends only the rest.
  private readonly storedPhotos = new WeakSet<File>();
  /**
   * Only the last stored file is held. If clip A and then clip B are stored, choosing A again
   * sends it again.
   */
  private storedVideo: File | undefined;

  private readonly service: () => WizardCalls;
  private readonly videoSize: VideoSizeReader;
  private readonly showError: (text: string) => void;
  private readonly showWarning: (text: string) => void;
  private readonly priceText = new PriceAmountText();

  /**
   * The registry is asked for the auth controller only when none is passed in, so a caller that
   * supplies its own needs no registered one.
   */
  constructor(deps: CollabCreateControllerDeps = {}) {
    super();
    this.authController = deps.auth ?? registry.find(AuthController);
    this.service = deps.service ?? (() => new UpdateCollabProfileService());
    this.videoSize = deps.videoSize ?? ((video) => galleryPlatform.videoSize(video));
    this.showError = deps.showError ?? ((text) => void GlobalSnackbar.showErrorSnackbar({ message: text }));
    this.showWarning = deps.showWarning ?? ((text) => GlobalSnackbar.showWarningSnackbar(text));
    // Lists are shallow, and files, times and places are kept by reference, so MobX reacts when
    // one is added or replaced but not to changes inside it. Files also keep their identity this
    // way, which the checks for stored photos and video depend on. The second type argument lets
    // the private `moveTo` be listed.
    makeObservable<CollabCreateController, 'moveTo'>(this, {
      currentPage: observable,
      categories: observableShallow,
      subcategories: observableShallow,
      isLoading: observable,
      isError: observable,
      selectedCategories: observableShallow,
      selectedSubcategories: observableShallow,
      location: observableRef,
      isShowExactLocation: observable,
      openTime: observableRef,
      closeTime: observableRef,
      businessHours: observableShallow,
      photos: observableShallow,
      video: observableRef,
      platform: observableRef,
      packageImage: observableRef,
      selectedFaqs: observableShallow,
      steps: computed,
      currentStep: computed,
      currentSection: computed,
      listenPage: action,
      moveTo: action,
      selectCategory: action,
      selectSubCategory: action,
      setLocation: action,
      storeDataLocationToFormAddressConfirmation: action,
      setShowExactLocation: action,
      increaseOpenTime: action,
      decreaseOpenTime: action,
      increaseCloseTime: action,
      decreaseCloseTime: action,
      updateTime: action,
      toggleOpenCloseTime: action,
      addPhotos: action,
      removePhoto: action,
      addVideo: action,
      removeVideo: action,
      selectPlatform: action,
      addPackagePhoto: action,
      removePackagePhoto: action,
      increasePackagePrice: action,
      decreasePackagePrice: action,
      selectFaq: action,
    });
  }

  override onInit(): void {
    // Not awaited: the method catches its own failures and reports them through `isError`, so no
    // rejection is left unhandled.
    void this.getAdditionalDataCollab();
  }

  /**
   * A chain may still be running at this point. `runChain` checks `closed` before it moves on, so
   * the disposed pager is not asked to move.
   */
  override onClose(): void {
    this.pageController.dispose();
  }

  /** The pager's pages: 21, or 22 while a video is chosen. */
  get steps(): readonly WizardStep[] {
    return this.video ? WIZARD_STEPS : WIZARD_STEPS.filter((step) => step !== 'StepUploadVideo');
  }

  get currentStep(): WizardStep {
    const steps = this.steps;
    // Clamped because the list can shrink under the current page. On page 21 of 22, removing the
    // video leaves 21 pages, and the step is then read from index 20.
    return steps[Math.min(this.currentPage, steps.length - 1)]!;
  }

  get currentSection(): WizardSection {
    return sectionOf(this.currentStep);
  }

  /** Follows the pager to the page it rests on. */
  listenPage(): void {
    // Without an attached pager there is no position to read, so the page is 0. A position between
    // two pages is rounded down: 3.6 counts as page 3.
    this.currentPage = this.pageController.hasClients ? Math.floor(this.pageController.page) : 0;
  }

  async getAdditionalDataCollab(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const data = await this.service().getAdditonalDataCollab({ token: this.authController.getToken() });
      // The lists and the flag change in one action, so observers do not see new categories
      // together with the old error. The lists are copied, which leaves the arrays in the response
      // untouched by later changes here.
      runInAction(() => {
        this.categories = [...data.category];
        this.subcategories = [...data.allSubcategory];
        this.isError = false;
      });
    } catch {
      // Lists from an earlier successful load stay in place; only the flag tells that this load
      // failed.
      runInAction(() => (this.isError = true));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  nextPage(): void {
    this.moveTo(this.currentPage + 1);
  }

  previousPage(): void {
    this.moveTo(this.currentPage - 1);
  }

  private moveTo(page: number): void {
    // Runs before the range check, so the focused field loses focus even when the first or last
    // page keeps the pager where it is.
    blurFocus();
    const target = Math.max(0, Math.min(page, this.steps.length - 1));
    if (target === this.currentPage) return;
    // Set at once rather than after the animation, so `currentStep` already names the new page and
    // a quick second Next counts from there.
    this.currentPage = target;
    this.pageController.animateToPage(target, PAGE_MOVE);
  }

  /** Deselecting a category also drops its chosen subcategories, so they are not sent. */
  selectCategory(category: CategoryCollabModel): void {
    // `toggle` returns false when it removed the category, and only then can chosen subcategories
    // have lost their parent.
    if (!toggle(this.selectedCategories, category, (a, b) => a.name === b.name)) {
      const types = new Set(this.selectedCategories.map((selected) => selected.name));
      // A subcategory names its category in `type`. One without a type belongs to no remaining
      // category and is dropped as well.
      this.selectedSubcategories = this.selectedSubcategories.filter((sub) => sub.type !== undefined && types.has(sub.type));
    }
  }

  selectSubCategory(subcategory: SubcategoryCollabModel): void {
    toggle(this.selectedSubcategories, subcategory, (a, b) => a.idCollabCategory === b.idCollabCategory);
  }

  /** The location editor's change action. */
  setLocation(location: EditLocationModel): void {
    // The place is kept for the location request, while its parts go into editable fields. Later
    // typing changes what the address request sends but not this place.
    this.location = location;
    this.storeDataLocationToFormAddressConfirmation(location);
  }

  /** A new place overwrites the address fields it names; the apartment stays as typed. */
  storeDataLocationToFormAddressConfirmation(location: EditLocationModel): void {
    // A part the place lacks clears its field. Moving from a place in Bali to one that names only
    // a country must not leave the old street or city behind.
    this.streetController.setText(location.address ?? '');
    this.cityController.setText(location.districtName ?? '');
    this.zipCodeController.setText(location.postalCode ?? '');
    this.stateController.setText(location.provinceName ?? '');
    this.countryController.setText(location.countryName ?? '');
  }

  setShowExactLocation(value: boolean): void {
    this.isShowExactLocation = value;
  }

  increaseOpenTime(): void {
    // The shift wraps at midnight, so the result stays a valid time of day: 30 minutes before
    // 00:00 is 23:30. Whether closing still comes after opening is left to `checkHours`.
    this.setOpenTime(shiftTime(this.openTime, TIME_STEP_MINUTES));
  }

  decreaseOpenTime(): void {
    this.setOpenTime(shiftTime(this.openTime, -TIME_STEP_MINUTES));
  }

  increaseCloseTime(): void {
    this.setCloseTime(shiftTime(this.closeTime, TIME_STEP_MINUTES));
  }

  decreaseCloseTime(): void {
    this.setCloseTime(shiftTime(this.closeTime, -TIME_STEP_MINUTES));
  }

  private setOpenTime(time: TimeOfDay): void {
    this.openTime = time;
    this.openTimeController.setText(timeLabel(time));
  }

  private setCloseTime(time: TimeOfDay): void {
    this.closeTime = time;
    this.closeTimeController.setText(timeLabel(time));
  }

  /** True when the general times and every open day close after they open. */
  get hoursAreValid(): boolean {
    // The general times are compared even when every day is closed, whereas a day's own hours
    // count only while it is open. Equal times fail, so 20:00 to 20:00 is not valid.
    return closesAfterOpening(this.openTime, this.closeTime) && this.businessHours.every((day) => !day.isOpen || closesAfterOpening(day.openTime, day.closedTime));
  }

  /** Next of the hours step: warns while a closing time is not after its opening time. */
  checkHours(): boolean {
    if (this.hoursAreValid) return true;
    this.showWarning(CLOSING_BEFORE_OPENING);
    return false;
  }

  updateTime(day: number, opening: TimeOfDay, closing: TimeOfDay): void {
    // The open flag is kept, and the new times are not checked here; the hours step compares them
    // when Next is pressed.
    this.replaceDay(day, (hours) => new BusinessHoursCollab(hours.day, hours.isOpen, opening, closing));
  }

  toggleOpenCloseTime(day: number, open: boolean): void {
    // The hours are carried over, so closing a day and opening it again brings back the times it
    // had.
    this.replaceDay(day, (hours) => new BusinessHoursCollab(hours.day, open, hours.openTime, hours.closedTime));
  }

  private replaceDay(day: number, change: (hours: BusinessHoursCollab) => BusinessHoursCollab): void {
    // Builds a new list with a new object for the changed day and reuses the others. A day outside
    // 0 to 6 matches no index and changes nothing.
    this.businessHours = this.businessHours.map((hours, index) => (index === day ? change(hours) : hours));
  }

  /** Resolves true when the chain stored everything and the pager moved on. */
  storeStepBasicInfo(): Promise<boolean> {
    // The writes depend on the id and run strictly in this order. No progress is kept, so a retry
    // repeats them all from the name onwards, each with the values the form holds by then.
    return this.runChain(async (token, id) => {
      await this.service().updateCollabName({ id, name: this.nameController.text, token: token() });
      await this.sendCategories(id, token);
      if (this.location) await this.service().updateLocationCollab({ id, location: this.location, token: token() });
      await this.service().updateDetailAddressCollab({
        id,
        street: this.streetController.text,
        apartement: this.apartmentController.text,
        city: this.cityController.text,
        state: this.stateController.text,
        zipCode: this.zipCodeController.text,
        country: this.countryController.text,
        isShowExactLocation: this.isShowExactLocation,
        token: token(),
      });
      await this.service().updateTimeCollab({ id, openTime: this.openTime, closedTime: this.closeTime, businessHours: this.businessHours, token: token() });
    });
  }

  /** No upper limit; the same picture picked twice is held twice. */
  addPhotos(files: readonly File[]): void {
    this.photos.push(...files);
  }

  removePhoto(file: File): void {
    const at = this.photos.indexOf(file);
    // The guard matters because `splice(-1, 1)` would remove the last photo when the file is not
    // in the list. With the same file listed twice, one call removes the first occurrence.
    if (at >= 0) this.photos.splice(at, 1);
  }

  addVideo(file: File): void {
    // Also adds a page: the pager grows from 21 to 22, and the steps from StepFourteen on move
    // back by one index.
    this.video = file;
  }

  removeVideo(): void {
    this.video = undefined;
  }

  /**
   * Photos and the video that an earlier run stored are not sent again; a photo
   * removed from the grid after it was stored stays on the server.
   */
  storeStepMedia(): Promise<boolean> {
    return this.runChain(async (token, id) => {
      await this.service().updateCollabDescription({ description: this.descriptionController.text, id, token: token() });
      await this.sendCategories(id, token);
      // Works on a copy, so that changes to the grid during the uploads alter neither the photos
      // being sent nor the total in the progress text.
      const photos = [...this.photos];
      for (const [index, picture] of photos.entries()) {
        // Skipped photos still take up their index, so with three of eight stored the next text
        // reads "4 of 8". A file listed twice is sent once, because the first upload marks it.
        if (this.storedPhotos.has(picture)) continue;
        setLoadingProgress(`Uploading photo ${index + 1} of ${photos.length}`);
        await this.service().storeCollabPhotoGallery({ id, picture, token: token() });
        // Marked only after the request has succeeded. Marking it earlier would make a retry skip
        // a photo whose upload failed.
        this.storedPhotos.add(picture);
      }
      const video = this.video;
      const title = this.videoTitleController.text;
      // Three conditions must hold: a video is chosen, it has a title, and it is not the file
      // stored last. Otherwise the chain completes without a video request.
      if (video && title !== '' && this.storedVideo !== video) {
        setLoadingProgress('Uploading video');
        const size = await this.videoSize(video);
        // Ends the chain like a refused request, with this text shown. The photos stored above
        // stay marked, so the next try does not send them again.
        if (!size) throw new Error('The video size cannot be read');
        await this.service().storeVideoCollab({ id, title, video, width: size.width, height: size.height, token: token() });
        this.storedVideo = video;
      }
    });
  }

  selectPlatform(platform: SocialMediaPlatformMember): void {
    // Choosing the current platform again clears it; any other choice replaces it, so at most one
    // is held.
    this.platform = this.platform === platform ? undefined : platform;
  }

  addPackagePhoto(file: File): void {
    this.packageImage = file;
  }

  removePackagePhoto(): void {
    this.packageImage = undefined;
  }

  /** The whole currency units shown in the price field; the format's fraction digits never count. */
  get packagePrice(): number {
    // The text field is the only place the price is kept. Text without a readable amount gives 0,
    // so an empty field goes to 50,000 on the first plus.
    return this.priceText.read(this.packagePriceController.text) ?? 0;
  }

  increasePackagePrice(): void {
    this.packagePriceController.setText(PriceFormatter.formatPrice(this.packagePrice + PRICE_STEP));
  }

  decreasePackagePrice(): void {
    // Stops at zero: 30,000 minus 50,000 would be -20,000 and becomes 0, while 120,000 becomes
    // 70,000.
    this.packagePriceController.setText(PriceFormatter.formatPrice(Math.max(0, this.packagePrice - PRICE_STEP)));
  }

  storeStepPackage(): Promise<boolean> {
    // Read once before the chain starts. The checks below then hold for the values that are sent,
    // even if the form changes while the id is being requested.
    const image = this.packageImage;
    const platform = this.platform;
    // The steps before ask for both; without them there is nothing the server would take.
    if (!image) return this.refuse('Please upload package image');
    if (!platform) return this.refuse('Please select one platform');
    return this.runChain(async (token, id) => {
      await this.service().storePackageCollab({
        id,
        image,
        name: this.packageNameController.text,
        platform,
        description: this.packageDescriptionController.text,
        terms: this.packageTermsController.text,
        price: this.packagePrice,
        token: token(),
      });
    });
  }

  selectFaq(question: FaqQuestionCollabModel): void {
    toggle(this.selectedFaqs, question, (a, b) => a.equals(b));
  }

  /** The answer field of a question, the same one each time it is shown. */
  faqAnswerController(key: string): TextController {
    let answer = this.faqAnswers.get(key);
    // Created on the first request for a key and then kept. Unticking a question does not remove
    // its entry, so a typed answer is there again when the question is ticked once more.
    if (!answer) this.faqAnswers.set(key, (answer = new TextController()));
    return answer;
  }

  private refuse(warning: string): Promise<boolean> {
    this.showWarning(warning);
    // Gives the same result as a failed chain, so callers need only one check. No request has been
    // sent and the pager stays where it is.
    return Promise.resolve(false);
  }

  private async sendCategories(id: number, token: () => string): Promise<void> {
    // Only subcategory ids are sent. Both the basic-info and the media chain call this, so a
    // choice changed between the two is sent again with the later one.
    const categoryIds = this.selectedSubcategories.map((sub) => sub.idCollabCategory);
    await this.service().updateCollabCategory({ id, categoryIds, token: token() });
  }

  /**
   * Under the loading overlay: asks for the collaborator id, runs the writes one
   * after the other and moves on. The first failure ends the chain on this step
   * with its text in the error snack bar; what was stored before it stays.
   */
  private async runChain(writes: (token: () => string, id: number) => Promise<void>): Promise<boolean> {
    // A function rather than a value, so each request asks for the token at the moment it is sent
    // and a long upload does not hold on to the one it started with.
    const token = () => this.authController.getToken();
    try {
      await withLoading(async () => {
        // Asked for on every run, including a retry, and passed to each of the writes that follow.
        const id = await this.service().createCollab({ token: token() });
        await writes(token, id);
      });
    } catch (error) {
      // When the controller was closed in the meantime, the failure is not shown, but the caller
      // still gets false.
      if (!this.closed) this.showError(failureText(error));
      return false;
    }
    // Everything has been stored here, yet the result is false because there is no longer a pager
    // to move.
    if (this.closed) return false;
    this.nextPage();
    return true;
  }
}

/** Removes the item when a same one is listed, else appends it; true when it was appended. */
function toggle<T>(list: T[], item: T, same: (a: T, b: T) => boolean): boolean {
  // Changes the list in place and compares with `same` instead of object identity, so an equal
  // item from a later load or a new object still finds its match. Appending at the end keeps the
  // order of choosing.
  const at = list.findIndex((listed) => same(listed, item));
  if (at >= 0) {
    list.splice(at, 1);
    return false;
  }
  list.push(item);
  return true;
}

function blurFocus(): void {
  // Lets the paging logic run where there is no DOM, such as in a plain Node process.
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  // The active element can be null or something other than an HTML element; the check covers both
  // before `blur` is called.
  if (focused instanceof HTMLElement) focused.blur();
}
