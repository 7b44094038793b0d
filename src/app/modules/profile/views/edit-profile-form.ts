import { action, makeObservable, observable, observableRef } from 'mobx';
import type { LanguageModel } from '@/app/state/session/models/language-model';
import type { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { TextController } from '@/app/shared/widgets/text-controller';
import { UpdateProfileModel } from '../models/update-profile-model';

const DEFAULT_PHONE_CODE = '62';

/** What the profile editor holds, taken from the profile once when the page opens. */
export class EditProfileForm {
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly email: TextController;
  readonly about: TextController;
  readonly work: TextController;
  phone: string;
  address: string;
  /** Set only when an address suggestion is chosen; no field shows it. */
  publicLocation: string;
  /** Digits only, no "+". */
  phoneCode: string;
  languages: LanguageModel[];
  /** Counts the address's changes, so an answer about an older text can tell it came late. */
  private addressEdits = 0;

  constructor(profile: UserProfileModel | undefined) {
    this.firstName = new TextController(profile?.firstName ?? '');
    this.lastName = new TextController(profile?.lastName ?? '');
    this.email = new TextController(profile?.email ?? '');
    this.about = new TextController(profile?.about ?? '');
    this.work = new TextController(profile?.work ?? '');
    this.phone = profile?.phone ?? '';
    this.address = profile?.address ?? '';
    this.publicLocation = profile?.publicLocation ?? '';
    this.phoneCode = profile?.phoneCode || DEFAULT_PHONE_CODE;
    this.languages = [...(profile?.languages ?? [])];
    makeObservable(this, {
      phone: observable,
      address: observable,
      publicLocation: observable,
      phoneCode: observable,
      languages: observableRef,
      setPhone: action,
      setAddress: action,
      setPhoneCode: action,
      setLanguages: action,
      removeLanguage: action,
      applyPublicPlace: action,
    });
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setAddress(address: string): void {
    this.address = address;
    this.addressEdits++;
  }

  /**
   * The address chosen from the suggestions, once its region has come (`region`).
   * Typed over meanwhile, the latest edit wins: the late answer changes nothing.
   */
  async choosePlace(description: string, region: Promise<string | null>): Promise<void> {
    this.setAddress(description);
    const chosen = this.addressEdits;
    const place = await region;
    if (this.addressEdits !== chosen) return;
    this.applyPublicPlace(place);
  }

  setPhoneCode(code: string): void {
    this.phoneCode = code;
  }

  setLanguages(languages: readonly LanguageModel[]): void {
    this.languages = [...languages];
  }

  removeLanguage(language: LanguageModel): void {
    this.languages = this.languages.filter((item) => item !== language);
  }

  /** The region of a chosen place; a failed lookup (null) keeps the previous one. */
  applyPublicPlace(place: string | null): void {
    if (place !== null) this.publicLocation = place;
  }

  toModel(): UpdateProfileModel {
    return new UpdateProfileModel({
      firstName: this.firstName.text,
      lastName: this.lastName.text,
      about: this.about.text,
      email: this.email.text,
      phoneCode: this.phoneCode,
      phone: this.phone,
      address: this.address,
      publicLocation: this.publicLocation,
      work: this.work.text,
      languages: this.languages.flatMap((language) => (language.idHostLanguage === undefined ? [] : [language.idHostLanguage])),
    });
  }
}
