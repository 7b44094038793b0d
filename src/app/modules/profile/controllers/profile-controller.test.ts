/*
 * Runs ProfileController against a dev API server, with the real navigator, snack bar queue and
 * registry. Before each test a login puts a stored user in place for AuthController to restore,
 * and "/main" becomes the bottom page. The tests then open a form page, run a call and compare
 * three results: the requests sent, the page stack and the messages shown. The navigator, queue
 * and registry are shared by all tests, so they are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { rootNavigator, type RouteDefinition } from '@/kit/navigator';
import { snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { AuthController, USER_KEY } from '@/app/state/session/auth-controller';
import { LoginModel } from '@/app/state/session/models/login-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { EditProfileBinding } from '../bindings/edit-profile-binding';
import { ChangePasswordModel } from '../models/change-password-model';
import { UpdateProfileModel } from '../models/update-profile-model';
import { PASSWORD_CHANGED, PROFILE_UPDATED, PHOTO_REMOVED, PHOTO_UPDATED, ProfileController } from './profile-controller';

/**
 * Maps calls go below the dev API's own address, so the place search test can make them fail
 * through session.server.
 */
const session = servicesDevApi('profile-controller-test', (api) => ({ googleMapsServicesUrl: `${api}/dev/google-maps`, mapsApiKey: '' }));

const Page = () => null;
/**
 * The pages draw nothing: the tests look at the names on the stack, not at what a page shows.
 */
const routes: RouteDefinition[] = ['/main', '/profile', '/edit-profile', '/change-password'].map((name) => ({ name, page: Page }));

const model = new UpdateProfileModel({
  firstName: 'Nadia',
  lastName: 'Wulandari',
  about: 'Sunrise chaser',
  email: 'traveller@lunor.test',
  phoneCode: '62',
  phone: '81234567890',
  address: 'Jl. Raya Ubud No. 8',
  publicLocation: 'Gianyar Regency, Bali, Indonesia',
  work: 'Designer',
  languages: [1],
});
const passwords = new ChangePasswordModel({ oldPassword: 'password123', password: 'new-secret-1', passwordConfirmation: 'new-secret-1' });

let auth: AuthController;

/**
 * Bottom page first, so the page the user sees is the last name.
 */
function stack(): string[] {
  return rootNavigator.stack.map((entry) => entry.name);
}

/**
 * Keeps the two compared fields; anything else a queue entry holds would make toEqual fail.
 */
function shown(): { kind: string; message: string }[] {
  return snackbars.queue.map(({ kind, message }) => ({ kind, message }));
}

/**
 * Gets the controller as a page would, through the binding and a first lookup, which also starts
 * the language request. It returns once that request has reached the server, not once the list is
 * filled, so a test that needs the languages has to wait for them itself.
 */
async function controller(): Promise<ProfileController> {
  new EditProfileBinding().dependencies();
  const found = registry.find(ProfileController);
  await vi.waitFor(() => expect(session.server.requests('/api/homes/getHostLanguage')).toHaveLength(1));
  return found;
}

// The order matters: the user must be in storage before AuthController is built, and the restore
// must be over before a test asks for the token.
beforeEach(async () => {
  const storage = new MemorySecureStorage();
  setSecureStorage(storage);
  const user = await new AuthService().login(new LoginModel({ email: 'traveller@lunor.test', password: 'password123', fcmToken: '' }));
  await storage.set(USER_KEY, JSON.stringify(user.toJson()));
  auth = registry.put(AuthController, new AuthController());
  await auth.sessionRestored;
  rootNavigator.configure({ routes });
  void rootNavigator.offAllNamed('/main');
});

afterEach(() => {
  registry.reset();
  rootNavigator.dispose();
  snackbars.clearAll();
  setSecureStorage(undefined);
});

describe('ProfileController', () => {
  it('loads the host languages when it starts; a failure leaves the list empty', async () => {
    const profile = await controller();
    await vi.waitFor(() => expect(profile.hostLanguages).toHaveLength(12));
    // The second half needs a fresh controller. ProfileController looks up AuthController while it
    // is being built, so `auth` goes back into the registry before controller() runs again.
    registry.reset();
    session.server.reset();
    session.server.answer('GET', '/api/homes/getHostLanguage', 500, {});
    registry.put(AuthController, auth);
    const failing = await controller();
    // The call made at start is awaited by nobody. Awaiting a second one proves that a failure was
    // handled; without it, an empty list could just mean that no answer had come yet.
    await failing.getLanguage();
    expect(failing.hostLanguages).toEqual([]);
  });

  it('saves once, hands the profile over, closes the page and says so', async () => {
    const profile = await controller();
    void rootNavigator.toNamed('/edit-profile');
    // The second call finds `saving` set and returns the same promise. isSaving is already true
    // here because runUpdateProfile runs up to its first await within the call.
    const first = profile.updateProfile(model);
    const second = profile.updateProfile(model);
    expect(profile.isSaving).toBe(true);
    await Promise.all([first, second]);
    expect(session.server.requests('/api/profile/update')).toHaveLength(1);
    // The awaited promise includes the `finally` step, so the flag is down by the time it
    // resolves.
    expect(profile.isSaving).toBe(false);
    expect(auth.user?.profile.lastName).toBe('Wulandari');
    // updateUser gets the profile alone; the session's token has to survive that.
    expect(auth.getToken()).not.toBe('');
    expect(stack()).toEqual(['/main']);
    expect(shown()).toEqual([{ kind: 'success', message: PROFILE_UPDATED }]);
  });

  it('changes the password once, closes the page and says so', async () => {
    const profile = await controller();
    void rootNavigator.toNamed('/change-password');
    // Both calls are made before either is awaited, so the second joins the first and one request
    // goes out.
    const runs = [profile.changePassword(passwords), profile.changePassword(passwords)];
    expect(profile.isChangingPassword).toBe(true);
    await Promise.all(runs);
    expect(session.server.requests('/api/profile/change-password')).toHaveLength(1);
    expect(profile.isChangingPassword).toBe(false);
    expect(stack()).toEqual(['/main']);
    expect(shown()).toEqual([{ kind: 'success', message: PASSWORD_CHANGED }]);
  });

  // "/profile" lies under the form to show a wrong close: if closeFormPage went back without
  // comparing pages, the stack would end as "/main" alone. The success message still appears,
  // since the change did happen.
  it.each([
    ['a save', '/edit-profile', (profile: ProfileController) => profile.updateProfile(model), PROFILE_UPDATED],
    ['a password change', '/change-password', (profile: ProfileController) => profile.changePassword(passwords), PASSWORD_CHANGED],
  ])('leaves the pages alone when the user went back before %s succeeded', async (_case, page, run, message) => {
    const profile = await controller();
    void rootNavigator.toNamed('/profile');
    void rootNavigator.toNamed(page);
    // The call notes the top page before its first await, so the form must still be open when it
    // starts and may be left right after.
    const running = run(profile);
    rootNavigator.back();
    await running;
    expect(stack()).toEqual(['/main', '/profile']);
    expect(shown()).toEqual([{ kind: 'success', message }]);
  });

  it.each([
    ['a refused save', '/edit-profile', (profile: ProfileController) => profile.updateProfile(new UpdateProfileModel({ ...model, lastName: '' })), 'Exception: The last name field is required.'],
    ['a wrong old password', '/change-password', (profile: ProfileController) => profile.changePassword(new ChangePasswordModel({ ...passwords, oldPassword: 'guess-1234' })), 'Exception: The old password is incorrect.'],
  ])('shows %s as an error and stays on the page, ready for another try', async (_case, page, run, message) => {
    const profile = await controller();
    void rootNavigator.toNamed(page);
    await run(profile);
    expect(stack()).toEqual(['/main', page]);
    // showError does not wait for the error snack bar, so the message can arrive after the call
    // has ended.
    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message }]));
    expect([profile.isSaving, profile.isChangingPassword]).toEqual([false, false]);
    // "Putri" is the name from the login: a refused save never reaches updateUser.
    expect(auth.user?.profile.lastName).toBe('Putri');
  });

  it('reloads the user after a new photo, and after its removal', async () => {
    const profile = await controller();
    await profile.updateProfilePict(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'photo.jpg'));
    expect(shown()).toEqual([{ kind: 'success', message: PHOTO_UPDATED }]);
    // The user is reloaded in the background after the success message, so the new photo address
    // shows up later than the message.
    await vi.waitFor(() => expect(auth.user?.profile.fotoProfile).toContain('/api/dev/profile-photos/'));
    await profile.deleteProfilePict();
    expect(shown()).toEqual([{ kind: 'success', message: PHOTO_REMOVED }]);
    await vi.waitFor(() => expect(auth.user?.profile.fotoProfile).toBeUndefined());
  });

  it('shows a failed photo removal with its default text', async () => {
    const profile = await controller();
    // An empty body gives no reason to show, so the text falls back to the default one.
    session.server.answer('DELETE', '/api/profile/delete-foto-profile', 500, {});
    await profile.deleteProfilePict();
    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message: 'Exception: There is an Error' }]));
  });

  // The two calls fail differently: no suggestions is an empty list, while null tells the editor
  // to keep its previous region, which "" would not.
  it('fails the place search quietly', async () => {
    const profile = await controller();
    session.server.answer('GET', '/api/dev/google-maps/maps/api/place/autocomplete/json', 500, {});
    session.server.answer('GET', '/api/dev/google-maps/maps/api/place/details/json', 500, {});
    expect(await profile.getPlacePredictions('ubud')).toEqual([]);
    expect(await profile.getPublicPlace('dev-place-ubud-raya')).toBeNull();
    expect(shown()).toEqual([]);
  });
});
