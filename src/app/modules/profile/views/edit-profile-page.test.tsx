/*
 * Drives the profile editor through a real navigator and overlay hosts, with fake session and
 * profile controllers put in the registry before the page renders. Tests act through the page as a
 * user would, then check the model handed to the fake controller, the visible state or the
 * navigator's stack. The cropper and the camera page are mocked at module level, while the gallery
 * is set per test, so the photo flow runs without a device. The registry, the navigator and the
 * cropper mock are shared between tests, which is why the cleanup after each one matters.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { setGalleryPlatform } from '@/platform/gallery/gallery-platform';
import { AuthController } from '@/app/state/session/auth-controller';
import { LanguageModel } from '@/app/state/session/models/language-model';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel, type UserProfileFields } from '@/app/state/session/models/user-profile-model';
import { ProfileController } from '../controllers/profile-controller';
import type { PlacePredictionsModel } from '../models/place-predictions-model';
import type { UpdateProfileModel } from '../models/update-profile-model';
import { tearDownSessionPages } from '@/test/session-pages-harness';
import { EditProfilePage } from './edit-profile-page';
import { cropImage } from '@/app/shared/widgets/image-cropper';

// The cropper needs a browser that lays out and decodes pictures; here it answers with a fixed crop.
const cropped = new File(['jpeg'], 'profile.jpg', { type: 'image/jpeg' });
// Vitest hoists this call above the constant before it. That works because the factory reads the
// crop inside the async function, which runs when a test triggers a crop, after the constant has
// been set.
vi.mock('@/app/shared/widgets/image-cropper', () => ({ cropImage: vi.fn(async () => cropped) }));

// The camera page as the editor sees it: a page that hands over a photo.
vi.mock('./take-picture-page', () => ({
  // The label depends on the photo-only flag, so a test that finds the button by "take a photo"
  // also proves that the editor passed the flag as true.
  TakePicturePage: ({ photoOnly, onImageCaptured }: { photoOnly: boolean; onImageCaptured?: (file: File) => void }) => (
    <button type="button" onClick={() => onImageCaptured?.(new File(['raw'], 'shot.jpg', { type: 'image/jpeg' }))}>
      {photoOnly ? 'take a photo' : 'take a photo or video'}
    </button>
  ),
}));

/**
 * The ids are what the saved text contains, so they differ from each other and let the expected
 * strings show order as well as membership.
 */
const ENGLISH = new LanguageModel({ idHostLanguage: 1, name: 'English' });
const BAHASA = new LanguageModel({ idHostLanguage: 2, name: 'Bahasa Indonesia' });
const FRENCH = new LanguageModel({ idHostLanguage: 3, name: 'French' });

class FakeAuth extends AuthController {
  /**
   * Overridden as empty so that the base class's start-up step does not run and the user comes
   * from the test alone.
   */
  override onInit(): void {}

  /**
   * Builds a new user instead of patching the old one. The given fields are spread last, so they
   * win over the defaults, and an explicit undefined also replaces a default. The assignment runs
   * in an action because mounted observers react to it.
   */
  setProfile(fields: Partial<UserProfileFields>): void {
    const profile = new UserProfileModel({ id: 7, email: 'nadia@lunor.test', isVerified: 'verified', firstName: 'Nadia', lastName: 'Putri', ...fields });
    runInAction(() => (this.user = new UserModel({ profile, accessToken: 'token-7' })));
  }
}

/** An answer the test gives when it chooses. */
function held<T>(): { promise: Promise<T>; release: (value: T) => void } {
  // The promise executor runs synchronously, so the resolver is assigned before the function
  // returns; the exclamation mark tells the type checker so.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

class FakeProfile extends ProfileController {
  /**
   * Settles at once by default. A test that needs to look at the page during a save must replace
   * it before pressing save, because it is read when the update is called.
   */
  saveAnswer: Promise<void> = Promise.resolve();
  override onInit(): void {}
  /**
   * Raises the saving flag synchronously and lowers it once the answer settles, either way. This
   * is the flag that the page turns into its busy state and its guard against a second press.
   */
  override updateProfile = vi.fn((_model: UpdateProfileModel) => {
    runInAction(() => (this.isSaving = true));
    return this.saveAnswer.finally(() => runInAction(() => (this.isSaving = false)));
  });
  override updateProfilePict = vi.fn(async (_file: File) => {});
  override deleteProfilePict = vi.fn(async () => {});
  /**
   * No suggestions unless a test says otherwise, so typing an address opens no list by default.
   * The place lookup below likewise answers null, the value that stands for failed details.
   */
  override getPlacePredictions = vi.fn(async (_text: string): Promise<PlacePredictionsModel[]> => []);
  override getPublicPlace = vi.fn(async (_placeId: string): Promise<string | null> => null);
}

function Home() {
  return <p>home</p>;
}

/**
 * Mounts the editor above a home page and returns the fakes for later assertions. The order
 * matters: the profile must be set and both controllers registered before the render, since the
 * page looks them up and builds its form from the profile on first render.
 */
async function openEditor(fields: Partial<UserProfileFields> = {}): Promise<{ auth: FakeAuth; profile: FakeProfile }> {
  const auth = new FakeAuth();
  auth.setProfile(fields);
  registry.put(AuthController, auth);
  const profile = new FakeProfile();
  runInAction(() => profile.hostLanguages.replace([ENGLISH, BAHASA, FRENCH]));
  registry.put(ProfileController, profile);
  rootNavigator.configure({ routes: [{ name: '/', page: Home }, { name: '/edit-profile', page: EditProfilePage }] });
  // Two navigations give the stack "/" then "/edit-profile", the baseline that later stack
  // assertions compare with.
  await act(async () => {
    void rootNavigator.offAllNamed('/');
    void rootNavigator.toNamed('/edit-profile');
  });
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  // Waits for the page to appear, so callers can query it synchronously as soon as this function
  // resolves.
  await screen.findByTestId('edit-profile.page');
  return { auth, profile };
}

const page = () => within(screen.getByTestId('edit-profile.page'));
/**
 * The async act also flushes promise callbacks queued by the click, so with the default answer the
 * save has already finished when this returns.
 */
const save = () => act(async () => fireEvent.click(screen.getByTestId('edit-profile.save')));
/**
 * Reads the latest update call and converts its model to the request fields. It needs at least one
 * recorded call; without one it throws instead of returning something empty.
 */
const sent = (profile: FakeProfile): Record<string, unknown> => profile.updateProfile.mock.calls.at(-1)![0].toJson();
const pageNames = () => rootNavigator.stack.map((entry) => entry.name);
/**
 * Sets the complete value in one change event, so one call stands for one edit and not for a
 * series of key presses.
 */
const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });

// The controllers are new in each test, but the cropper mock belongs to the module, so its
// recorded calls must be cleared or the "not called" checks would see earlier tests. Clearing
// keeps the fixed-crop answer in place.
afterEach(() => {
  tearDownSessionPages();
  setGalleryPlatform(undefined);
  vi.mocked(cropImage).mockClear();
});

describe('the profile editor', () => {
  // The languages are stored as Bahasa (2) then English (1), so the expected "2,1" shows that the
  // profile's order is kept and not sorted by id. One edited field among untouched ones shows that
  // the unchanged values are sent too.
  it('starts from the profile and sends every field, the languages as ids joined by ","', async () => {
    const { profile } = await openEditor({
      about: 'Surfer',
      phoneCode: '44',
      phone: '7700900123',
      address: 'Jl. Pantai 1',
      publicLocation: 'Bali, Indonesia',
      work: 'Guide',
      languages: [BAHASA, ENGLISH],
    });
    expect((screen.getByTestId('edit-profile.first-name') as HTMLInputElement).value).toBe('Nadia');
    expect((screen.getByTestId('edit-profile.email') as HTMLInputElement).disabled).toBe(true);
    type('edit-profile.first-name', 'Nadine');
    await save();
    expect(profile.updateProfile).toHaveBeenCalledTimes(1);
    expect(sent(profile)).toEqual({
      first_name: 'Nadine',
      last_name: 'Putri',
      about: 'Surfer',
      email: 'nadia@lunor.test',
      phone_code: '44',
      phone: '7700900123',
      address: 'Jl. Pantai 1',
      public_location: 'Bali, Indonesia',
      work: 'Guide',
      languages: '2,1',
    });
  });

  // The displayed country and the sent code are separate values. With "999" the field shows
  // Indonesia +62 as a fallback, yet "999" is still sent because nobody picked a country. Without
  // a stored code, 62 is both shown and sent.
  it.each([
    ['no phone code', undefined, 'Indonesia +62', '62'],
    ['a code shared by several countries', '1', 'United States +1', '1'],
    ['another shared code', '44', 'United Kingdom +44', '44'],
    ['a code in no row', '999', 'Indonesia +62', '999'],
  ])('with %s starts on the country of the last matching row and sends the stored code', async (_, phoneCode, shown, code) => {
    const { profile } = await openEditor({ phoneCode });
    expect(screen.getByTestId('phone-field.country').getAttribute('aria-label')).toBe(shown);
    await save();
    expect(sent(profile).phone_code).toBe(code);
  });

  // Starts from 62 so that the sent 81 can only come from the pick. The spaces in "90 1234 5678"
  // must survive, as the number is not normalised on its way to the model.
  it('sends the picked country\'s code without "+" and the number as typed', async () => {
    const { profile } = await openEditor({ phoneCode: '62', phone: '811' });
    await act(async () => fireEvent.click(screen.getByTestId('phone-field.country')));
    fireEvent.change(screen.getByLabelText('Search country'), { target: { value: 'japan' } });
    await act(async () => fireEvent.click(screen.getByTestId('country-picker.JP')));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByTestId('phone-field.country').getAttribute('aria-label')).toBe('Japan +81');
    type('phone-field.number', '90 1234 5678');
    await save();
    expect(sent(profile)).toMatchObject({ phone_code: '81', phone: '90 1234 5678' });
  });

  // Validation runs before the model is built, so a failing name must leave the update mock
  // untouched as well as show its message.
  it.each([
    ['first', 'edit-profile.first-name', 'First Name cannot be empty'],
    ['last', 'edit-profile.last-name', 'Last Name cannot be empty'],
  ])('shows the rule under an emptied %s name and sends nothing', async (_, testId, message) => {
    const { profile } = await openEditor();
    type(testId, '');
    await save();
    expect(page().getByText(message)).toBeTruthy();
    expect(profile.updateProfile).not.toHaveBeenCalled();
  });

  // The e-mail field has no validator on the page. Adding one would lock such a user out of
  // saving, since the disabled input offers no way to correct the value.
  it('saves although the stored e-mail, which cannot be edited here, fails the address pattern', async () => {
    const { profile } = await openEditor({ email: 'legacy-account' });
    await save();
    expect(profile.updateProfile).toHaveBeenCalledTimes(1);
    expect(sent(profile).email).toBe('legacy-account');
  });

  it('is busy while saving, sends once for repeated presses, and keeps the input when the save fails', async () => {
    const { profile } = await openEditor();
    // Holding the answer keeps the saving flag raised, which gives the extra presses below
    // something to collide with.
    const answer = held<void>();
    profile.saveAnswer = answer.promise;
    type('edit-profile.work', 'Chef');
    await save();
    expect(screen.getByTestId('edit-profile.save').getAttribute('aria-busy')).toBe('true');
    // These presses reach the handler, because the button is marked busy but not disabled; the
    // handler itself drops them, leaving the call count at one.
    await save();
    await save();
    expect(profile.updateProfile).toHaveBeenCalledTimes(1);
    // A refused save: the controller shows the error and the page stays.
    await act(async () => answer.release());
    // Null means that the attribute is gone, not set to "false".
    expect(screen.getByTestId('edit-profile.save').getAttribute('aria-busy')).toBeNull();
    expect(pageNames()).toEqual(['/', '/edit-profile']);
    expect((screen.getByTestId('edit-profile.work') as HTMLInputElement).value).toBe('Chef');
  });
});

describe('the language choice', () => {
  const openDialog = () => act(async () => fireEvent.click(screen.getByTestId('edit-profile.choose-languages')));
  // Reads the list on the page, not the chips in the dialog, so it shows what the form holds even
  // while the dialog is open.
  const chosen = () => within(screen.getByTestId('edit-profile.languages')).queryAllByRole('listitem').map((item) => item.textContent);
  const dialog = () => within(screen.getByTestId('language-dialog'));

  // Traced through the taps: French gives [French] and drops the stored pair at once, English is
  // appended, and the second French tap takes French out again. English remains, so its id "1" is
  // sent.
  it('replaces the whole previous choice with the chips tapped, in tap order', async () => {
    const { profile } = await openEditor({ languages: [ENGLISH, BAHASA] });
    await openDialog();
    fireEvent.click(dialog().getByRole('button', { name: 'French' }));
    expect(chosen()).toEqual(['French']);
    fireEvent.click(dialog().getByRole('button', { name: 'English' }));
    fireEvent.click(dialog().getByRole('button', { name: 'French' }));
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Done' })));
    expect(chosen()).toEqual(['English']);
    await save();
    expect(sent(profile).languages).toBe('1');
  });

  // The chips start unpressed even for languages already chosen. The form changes on a tap, so
  // pressing Done without one leaves the stored pair alone.
  it('keeps the previous choice when the dialog closes without a tap', async () => {
    await openEditor({ languages: [ENGLISH, BAHASA] });
    await openDialog();
    expect(dialog().getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe('false');
    await act(async () => fireEvent.click(dialog().getByRole('button', { name: 'Done' })));
    expect(chosen()).toEqual(['English', 'Bahasa Indonesia']);
  });

  // The close icons edit the form directly, without the dialog, so the list shrinks with each
  // click and the save sees the result.
  it('sends the empty text after every language was removed by its close icon', async () => {
    const { profile } = await openEditor({ languages: [ENGLISH, BAHASA] });
    fireEvent.click(screen.getByRole('button', { name: 'Delete English' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete Bahasa Indonesia' }));
    expect(chosen()).toEqual([]);
    await save();
    expect(sent(profile).languages).toBe('');
  });
});

describe('the address', () => {
  // Cast from a partial object, since the page uses just the id for the lookup and the description
  // for the text.
  const suggestion = { placeId: 'p-1', description: 'Jl. Raya Ubud 8, Bali' } as PlacePredictionsModel;

  // Typing changes the address alone; the public location moves only through a chosen suggestion.
  it('saves a typed address without a choice and keeps the previous public location', async () => {
    const { profile } = await openEditor({ address: 'Old street', publicLocation: 'Jakarta, Indonesia' });
    type('address-field.input', 'New street 5');
    await save();
    expect(sent(profile)).toMatchObject({ address: 'New street 5', public_location: 'Jakarta, Indonesia' });
  });

  // A string answer, whatever its length, replaces the public location, while null marks failed
  // details and keeps the earlier one. In all three rows the address itself becomes the
  // suggestion's text.
  it.each([
    ['the region of the chosen place', 'Gianyar, Bali, Indonesia', 'Gianyar, Bali, Indonesia'],
    ['the empty text for a place without region parts', '', ''],
    ['the previous value when the details request fails', null, 'Jakarta, Indonesia'],
  ])('takes %s as the public location', async (_, place, expected) => {
    const { profile } = await openEditor({ publicLocation: 'Jakarta, Indonesia' });
    // The answers are set after the editor opens, because the fake is created there, and before
    // typing, because typing is what asks for suggestions.
    profile.getPlacePredictions.mockResolvedValue([suggestion]);
    profile.getPublicPlace.mockResolvedValue(place);
    await act(async () => type('address-field.input', 'ubud'));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Jl. Raya Ubud 8, Bali' })));
    expect(profile.getPublicPlace).toHaveBeenCalledWith('p-1');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect((screen.getByTestId('address-field.input') as HTMLInputElement).value).toBe('Jl. Raya Ubud 8, Bali');
    await save();
    expect(sent(profile)).toMatchObject({ address: 'Jl. Raya Ubud 8, Bali', public_location: expected });
  });

  // Covers a race: a suggestion is chosen, the user edits its text, and then the lookup for the
  // old choice answers.
  it('keeps the text typed over the chosen address when the place details land after it', async () => {
    const { profile } = await openEditor({ publicLocation: 'Jakarta, Indonesia' });
    // The starting function is a filler. The real resolver replaces it when the page asks for the
    // place, so the answer must be given after the suggestion was clicked.
    let answer: (place: string | null) => void = () => {};
    // Suggestions come back for "ubud" alone, so the later edit opens no second list that could
    // disturb the check.
    profile.getPlacePredictions.mockImplementation(async (text) => (text === 'ubud' ? [suggestion] : []));
    profile.getPublicPlace.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await act(async () => type('address-field.input', 'ubud'));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Jl. Raya Ubud 8, Bali' })));
    await act(async () => type('address-field.input', 'Jl. Raya Ubud 8, Bali, gate 2'));

    // The late answer belongs to an address that is no longer in the field. Both parts are
    // discarded together: the edited text stays, and Jakarta is sent instead of Gianyar.
    await act(async () => answer('Gianyar, Bali, Indonesia'));
    expect((screen.getByTestId('address-field.input') as HTMLInputElement).value).toBe('Jl. Raya Ubud 8, Bali, gate 2');
    await save();
    expect(sent(profile)).toMatchObject({ address: 'Jl. Raya Ubud 8, Bali, gate 2', public_location: 'Jakarta, Indonesia' });
  });
});

describe('the photo', () => {
  const openSheet = () => act(async () => fireEvent.click(screen.getByTestId('edit-profile.edit-photo')));

  // The photo comes from the session user and not from the form, so replacing the user on a
  // mounted page must be enough to show it. The image's name also changes, from the placeholder
  // label to the user's full name.
  it('shows the placeholder without a photo and the new photo once the session holder has it', async () => {
    const { auth } = await openEditor();
    expect(page().getByRole('img', { name: 'User Profile Pict' })).toBeTruthy();
    act(() => auth.setProfile({ fotoProfile: 'https://img.test/nadia.jpg' }));
    expect(page().getByRole('img', { name: 'Nadia Putri' }).getAttribute('src')).toBe('https://img.test/nadia.jpg');
  });

  // The default profile here has no photo, which shows that the request does not depend on one
  // being present.
  it('sends the removal from the sheet, also for a user without a photo', async () => {
    const { profile } = await openEditor();
    await openSheet();
    await act(async () => fireEvent.click(screen.getByTestId('photo-sheet.delete')));
    expect(profile.deleteProfilePict).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('photo-sheet')).toBeNull();
  });

  it('crops a gallery pick and uploads the crop; a cancelled pick does nothing', async () => {
    const { profile } = await openEditor();
    const picked = new File(['png'], 'beach.png', { type: 'image/png' });
    // The answers are used in order: the first pick is cancelled with null, the second returns the
    // file. One editor thus covers both outcomes.
    const pickImage = vi.fn<() => Promise<File | null>>().mockResolvedValueOnce(null).mockResolvedValueOnce(picked);
    setGalleryPlatform({ pickImage });

    await openSheet();
    await act(async () => fireEvent.click(screen.getByTestId('photo-sheet.gallery')));
    expect(cropImage).not.toHaveBeenCalled();
    expect(profile.updateProfilePict).not.toHaveBeenCalled();

    // The sheet closes on a choice, so it has to be opened again for the second pick.
    await openSheet();
    await act(async () => fireEvent.click(screen.getByTestId('photo-sheet.gallery')));
    expect(cropImage).toHaveBeenCalledWith(picked);
    expect(profile.updateProfilePict).toHaveBeenCalledWith(cropped);
    // No page was pushed for the gallery, so closing down to the editor must leave the stack as it
    // was.
    expect(pageNames()).toEqual(['/', '/edit-profile']);
  });

  it('opens the camera in photo-only mode and, after the crop, uploads and closes the camera', async () => {
    const { profile } = await openEditor();
    await openSheet();
    await act(async () => fireEvent.click(screen.getByTestId('photo-sheet.camera')));
    // The camera is pushed as an unnamed page, which appears on the stack as "/modal".
    expect(pageNames()).toEqual(['/', '/edit-profile', '/modal']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'take a photo' })));
    // The cropper gets the raw shot and the upload gets its result; comparing both shows that the
    // uncropped file is not what is sent.
    expect(vi.mocked(cropImage).mock.calls[0]![0].name).toBe('shot.jpg');
    expect(profile.updateProfilePict).toHaveBeenCalledWith(cropped);
    expect(pageNames()).toEqual(['/', '/edit-profile']);
  });

  it('leaves the camera open and uploads nothing when the crop is cancelled', async () => {
    const { profile } = await openEditor();
    // Applies to the next crop only and must be set before the shot is taken; afterwards the mock
    // returns to its fixed crop.
    vi.mocked(cropImage).mockResolvedValueOnce(null);
    await openSheet();
    await act(async () => fireEvent.click(screen.getByTestId('photo-sheet.camera')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'take a photo' })));
    expect(profile.updateProfilePict).not.toHaveBeenCalled();
    // The camera page still on top lets the user take another shot straight away.
    expect(pageNames()).toEqual(['/', '/edit-profile', '/modal']);
  });
});
