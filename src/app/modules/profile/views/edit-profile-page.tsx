/*
 * Shows the profile editor and connects it to two controllers: the session holder supplies the
 * starting values and the photo, and the profile controller sends changes. Text, phone, address
 * and language edits collect in one form object and leave as a model when save passes validation.
 * The photo bypasses that form: camera and gallery both lead through the cropper to an immediate
 * upload, and removal is sent straight from the sheet. Choosing an address suggestion hands the
 * form its text together with the pending place lookup, so the form can settle the public location
 * later.
 */
import { faCamera, faImage, faTrashCan, faXmark } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { showBottomSheet, showDialog } from '@/kit/overlays';
import { useFind } from '@/kit/use-find';
import { galleryPlatform } from '@/platform/gallery/gallery-platform';
import { Validation } from '@/ui/constant/validation';
import { IonSpinner } from '@/ui/ionic/ion-spinner';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import type { LanguageModel } from '@/app/state/session/models/language-model';
import { ProfileAvatar } from '@/app/shared/detail/profile-avatar';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { FormController, FormScope } from '@/app/shared/widgets/form-scope';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { ProfileController } from '../controllers/profile-controller';
import { EditProfileForm } from './edit-profile-form';
import { TakePicturePage } from './take-picture-page';
import { AddressField } from './widgets/address-field';
import { cropImage } from '@/app/shared/widgets/image-cropper';
import { InputEditProfile } from './widgets/input-edit-profile';
import { MultiSelectChip } from './widgets/multi-select-chip';
import { getCountryCodeFromPhoneCode, phoneCodeOf } from './widgets/phone/countries';
import { PhoneField } from './widgets/phone/phone-field';
import './edit-profile.css';

const validation = new Validation();

/** Crops a new photo; a confirmed crop is uploaded and every page above the editor closes. */
async function cropAndUpload(profile: ProfileController, file: File): Promise<void> {
  // No result means the crop was cancelled. Returning here uploads nothing and leaves the current
  // page open, so a camera user can shoot again.
  const cropped = await cropImage(file);
  if (!cropped) return;
  // Not awaited, so the pages close as soon as the upload has started and not when it ends.
  void profile.updateProfilePict(cropped);
  // Closes pages from the top until the editor is reached. From the camera, "/", "/edit-profile",
  // "/modal" becomes "/", "/edit-profile"; from the gallery the editor is already on top and
  // nothing closes. It relies on the editor being registered under exactly this name.
  rootNavigator.until((route) => route.name === '/edit-profile');
}

/**
 * Pushes the camera as a page of its own and does not close it here. It goes away in the crop
 * step, once a crop is confirmed.
 */
function getImageCamera(profile: ProfileController): void {
  void rootNavigator.toPage(function EditProfileCamera() {
    return <TakePicturePage photoOnly onImageCaptured={(file) => void cropAndUpload(profile, file)} />;
  });
}

/**
 * A cancelled pick yields null and ends the chain quietly. The crop promise is returned into the
 * chain, so an error in picking or in cropping reaches the same snackbar.
 */
function getImageGallery(profile: ProfileController): void {
  void galleryPlatform
    .pickImage()
    .then((file) => (file ? cropAndUpload(profile, file) : undefined))
    .catch(() => GlobalSnackbar.showErrorSnackbar());
}

/**
 * Offers the three photo actions. Each one works on the controller directly, so a photo change
 * does not wait for save and cannot be undone with cancel.
 */
function showPicker(profile: ProfileController): void {
  void showBottomSheet((close) => (
    <div className="photo-sheet" data-testid="photo-sheet">
      <h2 className="photo-sheet__title">{tr('take_picture')}</h2>
      <button
        type="button"
        className="photo-sheet__row"
        data-testid="photo-sheet.camera"
        onClick={() => {
          // The sheet goes first, so that it does not stay open over the camera page pushed next.
          close();
          getImageCamera(profile);
        }}
      >
        <FaSvg icon={faCamera} size={20} />
        <span>{tr('from_camera')}</span>
      </button>
      <button
        type="button"
        className="photo-sheet__row"
        data-testid="photo-sheet.gallery"
        onClick={() => {
          close();
          getImageGallery(profile);
        }}
      >
        <FaSvg icon={faImage} size={20} />
        <span>{tr('from_gallery')}</span>
      </button>
      <button
        type="button"
        className="photo-sheet__row"
        data-testid="photo-sheet.delete"
        onClick={() => {
          // Sent without checking whether a photo exists, and not awaited, so the sheet closes at
          // once.
          void profile.deleteProfilePict();
          close();
        }}
      >
        <FaSvg icon={faTrashCan} size={20} />
        <span>{tr('delete_picture')}</span>
      </button>
    </div>
  ));
}

/**
 * Each tap on a chip writes the dialog's current selection straight into the form, replacing what
 * was there. Done therefore just closes the dialog, and closing it without a tap keeps the old
 * choice. The current choice is not passed to the chips, so they begin unselected: with English
 * and Bahasa stored, a tap on French leaves French alone.
 */
function showLanguages(profile: ProfileController, form: EditProfileForm): void {
  void showDialog((close) => (
    <div className="language-dialog" data-testid="language-dialog">
      <h2 className="language-dialog__title">{tr('language')}</h2>
      <div className="language-dialog__content">
        <MultiSelectChip options={profile.hostLanguages} onSelectionChanged={(selection) => form.setLanguages(selection)} />
      </div>
      <div className="language-dialog__actions">
        <button type="button" className="language-dialog__done" data-testid="language-dialog.done" onClick={() => close()}>
          {tr('done')}
        </button>
      </div>
    </div>
  ));
}

/**
 * Reads the session user inside its own observer, so a new photo shows as soon as the user object
 * changes. The name used as alternative text is the stored one, not the text being typed in the
 * form.
 */
const PhotoBlock = observer(function PhotoBlock({ auth, onEdit }: { auth: AuthController; onEdit: () => void }) {
  const profile = auth.user?.profile;
  // Missing parts are dropped before joining, so a first name alone gives "Nadia" without a
  // trailing space. With neither part the result is empty and the general label is used instead.
  const name = [profile?.firstName, profile?.lastName].filter(Boolean).join(' ');
  return (
    <div className="edit-profile-photo">
      <ProfileAvatar photo={profile?.fotoProfile} size={85} placeholderLabel={tr('user_profile_pict')} alt={name || tr('user_profile_pict')} className="edit-profile-photo__image" />
      <button type="button" className="edit-profile-photo__edit" data-testid="edit-profile.edit-photo" onClick={onEdit}>
        {tr('edit_photo')}
      </button>
    </div>
  );
});

/**
 * Observes the form's list, so it follows both the dialog's taps and its own remove buttons. A
 * language without an id falls back to its position for the key.
 */
const ChosenLanguages = observer(function ChosenLanguages({ form }: { form: EditProfileForm }) {
  return (
    <ul className="chosen-languages" data-testid="edit-profile.languages">
      {form.languages.map((language: LanguageModel, index) => (
        <li key={language.idHostLanguage ?? `i${index}`} className="chosen-languages__item">
          <span>{language.name ?? ''}</span>
          <button type="button" className="chosen-languages__remove" aria-label={`${tr('delete')} ${language.name ?? ''}`} onClick={() => form.removeLanguage(language)}>
            <FaSvg icon={faXmark} size={12} />
          </button>
        </li>
      ))}
    </ul>
  );
});

/** The profile editor: name, phone, address, about, languages and work; the photo changes at once. */
export const EditProfilePage = observer(function EditProfilePage() {
  const auth = useFind(AuthController);
  const profile = useFind(ProfileController);
  const goBack = useGoBack();
  // Built once from the profile at first render. Later session changes, such as a new photo,
  // therefore do not overwrite what the user has typed; the price is that other late profile
  // changes are not picked up either.
  const [form] = useState(() => new EditProfileForm(auth.user?.profile));
  const [formController] = useState(() => new FormController());
  // Sets just the country shown at the start. The form keeps the stored code until the user picks
  // a country, so an unknown "999" can show the default country and still be saved as "999".
  const [initialCountry] = useState(() => getCountryCodeFromPhoneCode(form.phoneCode));
  const busy = profile.isSaving;

  // The button stays clickable while busy, so this guard is what prevents a second request. The
  // busy test comes first, which also skips validation during a save. The form is not reset
  // afterwards, so the input survives a refused save.
  const save = () => {
    if (busy || !formController.validate()) return;
    void profile.updateProfile(form.toModel());
  };

  // The save button sits outside the form element and reaches the fields through the form
  // controller, not through a submit event. The form's own submit is suppressed so that Enter does
  // not reload the page, and browser validation is off so that the validators passed to the fields
  // decide. While idle, the busy attribute is left out altogether.
  return (
    <main className="edit-profile" data-testid="edit-profile.page">
      <header className="edit-profile__bar">
        <button type="button" className="edit-profile__bar-button edit-profile__bar-button--cancel" data-testid="edit-profile.cancel" onClick={goBack}>
          {tr('cancel')}
        </button>
        <h1 className="edit-profile__title">{tr('edit_profile')}</h1>
        <button type="button" className="edit-profile__bar-button edit-profile__bar-button--save" data-testid="edit-profile.save" aria-busy={busy || undefined} onClick={save}>
          {busy && <IonSpinner name="circular" className="edit-profile__ring" aria-hidden="true" />}
          <span>{tr('save')}</span>
        </button>
      </header>
      <div className="edit-profile__body">
        <PhotoBlock auth={auth} onEdit={() => showPicker(profile)} />
        <FormScope form={formController}>
          <form className="edit-profile__form" noValidate onSubmit={(event) => event.preventDefault()}>
            <InputEditProfile label={tr('first_name')} hint={tr('input_first_name')} controller={form.firstName} validator={validation.validateFirstName} testId="edit-profile.first-name" />
            <InputEditProfile label={tr('last_name')} hint={tr('input_last_name')} controller={form.lastName} validator={validation.validateLastName} testId="edit-profile.last-name" />
            {/* Not validated: the user cannot change it here, so a stored address that fails the pattern must not block saving. */}
            <InputEditProfile label="Email" controller={form.email} enabled={false} testId="edit-profile.email" />
            <div className="edit-profile-row edit-profile-row--phone">
              <span className="edit-profile-row__label edit-profile-row__label--phone">{tr('phone')}</span>
              <PhoneField
                initialCountryCode={initialCountry}
                initialValue={form.phone}
                label={tr('phone')}
                onChanged={(number) => form.setPhone(number)}
                onCountryChanged={(country) => form.setPhoneCode(phoneCodeOf(country))}
              />
            </div>
            <div className="edit-profile-row">
              <span className="edit-profile-row__label">{tr('address')}</span>
              <AddressField
                initialText={form.address}
                hint={tr('input_your_address')}
                label={tr('address')}
                suggestionsFor={(text) => profile.getPlacePredictions(text)}
                onChanged={(text) => form.setAddress(text)}
                onSelected={(suggestion) => void form.choosePlace(suggestion.description, profile.getPublicPlace(suggestion.placeId))}
              />
            </div>
            <InputEditProfile label={tr('about')} hint={tr('input_your_about')} controller={form.about} testId="edit-profile.about" />
            <div className="edit-profile-row edit-profile-row--language">
              <span className="edit-profile-row__label">{tr('language')}</span>
              <div className="edit-profile-row__field">
                <button type="button" className="edit-profile__choose" data-testid="edit-profile.choose-languages" onClick={() => showLanguages(profile, form)}>
                  {tr('choose_here')}
                </button>
                <ChosenLanguages form={form} />
              </div>
            </div>
            <InputEditProfile label={tr('work')} hint={tr('input_your_work')} controller={form.work} testId="edit-profile.work" />
          </form>
        </FormScope>
      </div>
    </main>
  );
});
