/*
 * Drives ProfileService against a development API server started for this suite, so a test can
 * check both what the service returns and what it sent. Calls that need a signed-in user first get
 * a token from a login, then run, and the recorded requests are read back by path from
 * `session.server`. Forced answers are set with `server.answer` before the call under test.
 * Failures are compared as the text that failureText gives, including the "Exception: " prefix.
 * Reading request 0 relies on the records not carrying over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { configure } from '@/config';
import { LoginModel } from '@/app/state/session/models/login-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { failureText } from '@/app/state/session/services/account-failure';
import { ChangePasswordModel } from '../models/change-password-model';
import { UpdateProfileModel, type UpdateProfileFields } from '../models/update-profile-model';
import { ProfileService } from './profile-service';

/**
 * The paths as the server records them: the configured maps URL sits under the API base, hence the
 * leading /api. If that setting changes, these must follow, or the lookups find no request.
 */
const AUTOCOMPLETE = '/api/dev/google-maps/maps/api/place/autocomplete/json';
const DETAILS = '/api/dev/google-maps/maps/api/place/details/json';
/**
 * Kept in lower case because the recorded header names are lowered before the comparison.
 */
const APP_HEADERS = ['authorization', 'x-device-identificator', 'x-locale-lang', 'x-locale-currency', 'x-app-version'];
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Points the maps services at the same server as the API, so place lookups are recorded too. The
 * key is the one the query checks expect.
 */
const session = servicesDevApi('profile-service-test', (api) => ({ googleMapsServicesUrl: `${api}/dev/google-maps`, mapsApiKey: 'test-key' }));

/**
 * Performs a real login on every call, so the token is one the server itself issued.
 */
async function token(): Promise<string> {
  return (await new AuthService().login(new LoginModel({ email: 'traveller@lunor.test', password: 'password123', fcmToken: '' }))).accessToken;
}

/**
 * `fields` is spread last, so a test overrides just what it names and the rest stays a complete
 * profile.
 */
function update(fields: Partial<UpdateProfileFields> = {}): UpdateProfileModel {
  return new UpdateProfileModel({
    firstName: 'Nadia',
    lastName: 'Putri',
    about: '',
    email: 'traveller@lunor.test',
    phoneCode: '62',
    phone: '81234567890',
    address: 'Jl. Raya Ubud No. 8',
    publicLocation: 'Gianyar Regency, Bali, Indonesia',
    work: '',
    languages: [1, 3],
    ...fields,
  });
}

/**
 * Turns an expected rejection into its shown text, so tests can compare it with `toBe`.
 */
async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    return failureText(error);
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // call's own failure text.
  throw new Error('the call succeeded');
}

/**
 * The recorded URL is resolved against the server's base, which the URL class needs when given a
 * bare path. A parameter sent twice would keep its last value only.
 */
function queryOf(path: string, index = 0): Record<string, string> {
  const request = session.server.requests(path)[index]!;
  return Object.fromEntries(new URL(request.url, session.server.baseUrl).searchParams);
}

describe('profile endpoints', () => {
  it('reads the host languages', async () => {
    const languages = await new ProfileService().getLanguageList();
    expect(languages[0]).toMatchObject({ idHostLanguage: 1, name: 'English' });
    expect(languages).toHaveLength(12);
  });

  it.each([
    [[1, 3], '1,3', ['English', 'Japanese']],
    [[], '', []],
  ])('sends the languages %j as the text "%s" and reads the new profile', async (ids, sent, names) => {
    // The ids must leave as one text, [1, 3] as "1,3", not as an array; the names read back show
    // that the server understood them.
    const profile = await new ProfileService().updateProfile(await token(), update({ languages: ids }));
    expect(session.server.requests('/api/profile/update')[0]!.body).toMatchObject({ languages: sent, phone_code: '62' });
    expect(profile.languages.map((language) => language.name)).toEqual(names);
    expect(profile.publicLocation).toBe('Gianyar Regency, Bali, Indonesia');
  });

  it('sends the photo as the file part "foto_profile" of type image/jpg, named by its last path segment', async () => {
    // Seven bytes, hence size 7 below. The name has folders on purpose: photoPart splits it at "/"
    // and keeps "photo-1.jpg". The File has no type of its own, so "image/jpg" comes from
    // photoPart.
    const jpeg = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'cache/cropped/photo-1.jpg');
    await new ProfileService().updateProfilePict(await token(), jpeg);
    expect(session.server.requests('/api/profile/change-foto-profile')[0]!.body).toEqual({
      foto_profile: { file: 'photo-1.jpg', type: 'image/jpg', size: 7 },
    });
  });

  // The defaults differ in one letter: the photo removal passes its own constant ending in
  // "Error", while the other two use the shared one ending in "error".
  it.each([
    ['a refused update without a message', 'POST', '/profile/update', (service: ProfileService, t: string) => service.updateProfile(t, update()), 'Exception: There is an error'],
    ['a refused photo removal without a message', 'DELETE', '/profile/delete-foto-profile', (service: ProfileService, t: string) => service.deleteProfilePict(t), 'Exception: There is an Error'],
    ['a refused password change without a message', 'POST', '/profile/change-password', (service: ProfileService, t: string) => service.changePassword(t, new ChangePasswordModel({ oldPassword: 'password123', password: 'abcdefgh', passwordConfirmation: 'abcdefgh' })), 'Exception: There is an error'],
  ])('shows %s with the default text', async (_case, method, path, run, shown) => {
    // The login stays outside `failure`, so a failed sign-in breaks the test instead of being
    // compared as the call's text.
    const t = await token();
    session.server.answer(method, `/api${path}`, 500, { data: null });
    expect(await failure(() => run(new ProfileService(), t))).toBe(shown);
  });

  it('fails a wrong old password with the server message', async () => {
    const model = new ChangePasswordModel({ oldPassword: 'not-my-password', password: 'abcdefgh', passwordConfirmation: 'abcdefgh' });
    const t = await token();
    expect(await failure(() => new ProfileService().changePassword(t, model))).toBe('Exception: The old password is incorrect.');
  });

  it('fails a file that is not an image with the server message', async () => {
    const t = await token();
    // photoPart labels any file as image/jpg without looking at its content, so this text file
    // does go out and the refusal is the server's.
    const text = new File(['not a picture'], 'photo.jpg');
    expect(await failure(() => new ProfileService().updateProfilePict(t, text))).toBe('Exception: The foto profile must be an image.');
  });
});

describe('place search', () => {
  it('reads the suggestions, asking with the key, the typed text and a fresh token, without the app headers', async () => {
    const service = new ProfileService();
    const predictions = await service.getPlacePredictions('ubud');
    // The same text is asked again so that a differing token can only come from the request being
    // new, not from the input.
    await service.getPlacePredictions('ubud');
    expect(predictions.map((place) => place.placeId)).toEqual(['dev-place-ubud-raya']);
    const [first, second] = [queryOf(AUTOCOMPLETE, 0), queryOf(AUTOCOMPLETE, 1)];
    expect(first).toMatchObject({ key: 'test-key', input: 'ubud' });
    expect(first.token).toMatch(UUID_V4);
    expect(second.token).toMatch(UUID_V4);
    expect(second.token).not.toBe(first.token);
    const names = session.server.requests(AUTOCOMPLETE)[0]!.headers.map(([name]) => name.toLowerCase());
    for (const header of APP_HEADERS) expect(names).not.toContain(header);
  });

  it('fails on a suggestion whose members are not texts', async () => {
    // Only `place_id` is of the wrong kind; one such member is enough to reject the whole list
    // instead of skipping the entry.
    session.server.answer('GET', AUTOCOMPLETE, 200, { predictions: [{ place_id: 7, description: 'Ubud' }], status: 'OK' });
    await expect(new ProfileService().getPlacePredictions('ubud')).rejects.toThrow();
  });

  it.each([
    ['dev-place-ubud-raya', 'Gianyar Regency, Bali, Indonesia'],
    ['dev-place-marina-bay', 'Singapore'],
    ['dev-place-open-sea', ''],
  ])('gives %s the region text "%s"', async (placeId, region) => {
    expect(await new ProfileService().getPublicPlace(placeId)).toBe(region);
    const query = queryOf(DETAILS);
    expect(query).toMatchObject({ key: 'test-key', place_id: placeId });
    expect(query.token).toMatch(UUID_V4);
  });

  it('keeps the components in the answer\'s order', async () => {
    // Traced through regionText: "Indonesia" is a country and is kept, "Ubud" is only a locality
    // and is dropped, "Bali" matches by the first of its two types. Nothing is sorted, so the
    // country stays in front.
    const components = [
      { long_name: 'Indonesia', types: ['country'] },
      { long_name: 'Ubud', types: ['locality'] },
      { long_name: 'Bali', types: ['administrative_area_level_1', 'political'] },
    ];
    session.server.answer('GET', DETAILS, 200, { result: { address_components: components }, status: 'OK' });
    expect(await new ProfileService().getPublicPlace('x')).toBe('Indonesia, Bali');
  });

  it.each([
    ['an unknown place', () => undefined],
    ['a refused request', () => session.server.answer('GET', DETAILS, 500, { error_message: 'busy' })],
    ['an over-quota answer', () => session.server.answer('GET', DETAILS, 200, { status: 'OVER_QUERY_LIMIT' })],
  ])('gives no region text (null) for %s, so the caller keeps its own', async (_case, arrange) => {
    // The first case arranges nothing and relies on the server's own answer to the id. The second
    // ends at the `status_code` check of getPublicPlace, the third at its check of `status`.
    arrange();
    expect(await new ProfileService().getPublicPlace('unknown-place')).toBeNull();
  });

  it('gives no region text when the host cannot be reached', async () => {
    configure({ googleMapsServicesUrl: 'http://127.0.0.1:1' });
    try {
      // Null here also shows that the lookup resolves rather than rejects when there is no
      // connection.
      expect(await new ProfileService().getPublicPlace('dev-place-ubud-raya')).toBeNull();
    } finally {
      // The configuration is shared by the whole suite, so it is put back even when the assertion
      // fails; later lookups would otherwise go to the dead address.
      configure({ googleMapsServicesUrl: `${session.server.apiBaseUrl}/dev/google-maps` });
    }
  });
});
