/*
 * Tests the profile, photo, password, language and place routes by handing requests straight to
 * the app, with no listening port. Each test gets a newly created API and usually signs in as the
 * seeded traveller, then passes the token to further calls. Changes are mostly checked through a
 * second request, such as reading the profile again or signing in again, so a correct answer that
 * stored nothing would still fail. The refusal tests also check that the earlier state survived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { MAX_PHOTO_BYTES, OLD_PASSWORD_WRONG, PHOTO_NOT_IMAGE, PHOTO_TOO_BIG } from './profile';

/**
 * Nothing has to listen here. The origin matters because stored photo addresses are expected to
 * start with it.
 */
const ORIGIN = 'http://127.0.0.1:4911';
/**
 * Not a complete picture: the first eight bytes are the ones imageType compares, and the last four
 * are never looked at.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The first three bytes are enough to be recognised. The length of ten bytes enters the size limit
 * tests below.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

/**
 * Replaced before each test. The helpers read it when they are called, so they reach the current
 * instance.
 */
let api: DevApi;

interface Answer {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Only a POST carries the fields; for other methods they are ignored. No Content-Type is set by
 * hand, because the request must add the multipart boundary that belongs to its FormData.
 */
async function call(method: string, path: string, fields: Record<string, string | Blob> = {}, token?: string): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Leaving the token out sends no Authorization header, which is how the 401 cases are made.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  let body: FormData | undefined;
  if (method === 'POST') {
    body = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      // The file name makes the part arrive as a File. It is the same for every blob, including
      // PNG data, so the tests do not depend on a matching extension.
      if (typeof value === 'string') body.append(name, value);
      else body.append(name, value, 'photo.jpg');
    }
  }
  const response = await api.app.request(`${ORIGIN}/api${path}`, { method, headers, body });
  // The answer must be JSON, so photo downloads call api.app.request directly instead of using
  // this helper.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * The defaults are the seeded account. The password tests call this again to see which password
 * still works.
 */
async function signIn(email = 'traveller@lunor.test', password = 'password123'): Promise<Answer> {
  return call('POST', '/login', { email, password, fcm_token: '' });
}

async function token(): Promise<string> {
  // A failed sign-in does not throw here: String turns the missing value into the text
  // 'undefined', and the failure shows up in the next call that needs a session.
  return String((await signIn()).body.access_token);
}

function data(answer: Answer): Record<string, unknown> {
  return answer.body.data as Record<string, unknown>;
}

/**
 * A valid form that the refusal cases spoil one field at a time. Its e-mail differs from the
 * signed-in account's, so the test can show that the update leaves the address alone.
 */
const fullUpdate = {
  first_name: 'Nadia',
  last_name: 'Putri',
  about: 'Sunrise chaser',
  email: 'someone-else@lunor.test',
  phone_code: '65',
  phone: '91234567',
  address: 'Marina Bay Sands, 10 Bayfront Ave, Singapore',
  public_location: 'Singapore',
  work: 'Designer',
  languages: '1,3',
};

// A new instance per test keeps a changed password or an uploaded photo from reaching the next
// test.
beforeEach(() => {
  api = createDevApi({ testRoutes: true });
});

describe('host languages', () => {
  it('lists a dozen languages by id and name, without a token', async () => {
    const answer = await call('GET', '/homes/getHostLanguage');
    expect(answer.status).toBe(200);
    const languages = answer.body.data as { id_host_language: number; name: string }[];
    expect(languages).toHaveLength(12);
    expect(languages[0]).toEqual({ id_host_language: 1, name: 'English' });
    // A set drops repeats, so a size of 12 proves that no two languages share an id.
    expect(new Set(languages.map((language) => language.id_host_language)).size).toBe(12);
  });
});

describe('profile update', () => {
  it('stores every field, the languages from their ids, and keeps the e-mail', async () => {
    const session = await token();
    const answer = await call('POST', '/profile/update', fullUpdate, session);
    expect(answer.status).toBe(200);
    const profile = data(await call('GET', '/profile', {}, session));
    expect(profile).toMatchObject({
      first_name: 'Nadia',
      about: 'Sunrise chaser',
      email: 'traveller@lunor.test',
      phone_code: '65',
      phone: '91234567',
      address: fullUpdate.address,
      public_location: 'Singapore',
      work: 'Designer',
      languages: [
        { id_host_language: 1, name: 'English' },
        { id_host_language: 3, name: 'Japanese' },
      ],
    });
    // The update must answer with the same profile that a later read returns, not just echo the
    // form.
    expect(data(answer)).toEqual(profile);
  });

  it('takes an empty language text as no language', async () => {
    const session = await token();
    const answer = await call('POST', '/profile/update', { ...fullUpdate, languages: '' }, session);
    expect(data(answer).languages).toEqual([]);
  });

  // The blank first name shows that spaces do not count as a value. In '1,99' the first id is
  // valid, yet the whole list is refused.
  it.each([
    [{ first_name: ' ' }, 'The first name field is required.'],
    [{ last_name: '' }, 'The last name field is required.'],
    [{ languages: '1,99' }, 'The selected languages is invalid.'],
  ])('refuses %o with 422 and changes nothing', async (change, message) => {
    const session = await token();
    const answer = await call('POST', '/profile/update', { ...fullUpdate, ...change }, session);
    expect(answer).toMatchObject({ status: 422, body: { message } });
    // 'Product designer' is the seeded value and the form sends 'Designer', so a partly applied
    // update would be noticed.
    expect(data(await call('GET', '/profile', {}, session)).work).toBe('Product designer');
  });

  it('needs a token', async () => {
    expect((await call('POST', '/profile/update', fullUpdate)).status).toBe(401);
  });
});

describe('profile photo', () => {
  it('stores an image and serves it back at the profile photo address', async () => {
    const session = await token();
    // The bytes are PNG but the part claims image/jpg; the content type expected below must follow
    // the bytes.
    const answer = await call('POST', '/profile/change-foto-profile', { foto_profile: new Blob([PNG], { type: 'image/jpg' }) }, session);
    expect(answer.status).toBe(200);
    const address = String(data(await call('GET', '/profile', {}, session)).foto_profile);
    expect(address.startsWith(`${ORIGIN}/api/`)).toBe(true);
    // Fetched without a token, as a browser would load an image.
    const served = await api.app.request(address);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('replaces the earlier photo, and removal leaves none', async () => {
    const session = await token();
    await call('POST', '/profile/change-foto-profile', { foto_profile: new Blob([PNG]) }, session);
    const first = String(data(await call('GET', '/profile', {}, session)).foto_profile);
    await call('POST', '/profile/change-foto-profile', { foto_profile: new Blob([JPEG]) }, session);
    const second = String(data(await call('GET', '/profile', {}, session)).foto_profile);
    expect(second).not.toBe(first);
    // The first address must stop working once the second photo is stored, which shows that
    // replaced files do not pile up.
    expect((await api.app.request(first)).status).toBe(404);

    expect((await call('DELETE', '/profile/delete-foto-profile', {}, session)).status).toBe(200);
    expect(data(await call('GET', '/profile', {}, session)).foto_profile).toBeNull();
    expect((await api.app.request(second)).status).toBe(404);
  });

  // The oversized file begins with valid JPEG bytes and is ten bytes over the limit, so only its
  // size can be the reason. The other is small text declared as JPEG, so only its content can be.
  it.each([
    ['over the size limit', new Blob([JPEG, new Uint8Array(MAX_PHOTO_BYTES)]), PHOTO_TOO_BIG],
    ['not an image, whatever its declared type', new Blob(['hello, not a picture'], { type: 'image/jpeg' }), PHOTO_NOT_IMAGE],
  ])('refuses a file %s with 422 and its message', async (_case, file, message) => {
    const session = await token();
    const answer = await call('POST', '/profile/change-foto-profile', { foto_profile: file }, session);
    expect(answer).toMatchObject({ status: 422, body: { message } });
    expect(data(await call('GET', '/profile', {}, session)).foto_profile).toBeNull();
  });

  it('takes a photo just at the limit', async () => {
    const session = await token();
    // Ten JPEG bytes plus 5,242,870 zeros make exactly 5,242,880, the largest size accepted.
    const file = new Blob([JPEG, new Uint8Array(MAX_PHOTO_BYTES - JPEG.length)]);
    expect((await call('POST', '/profile/change-foto-profile', { foto_profile: file }, session)).status).toBe(200);
  });

  it('needs the file part and a token', async () => {
    const session = await token();
    expect((await call('POST', '/profile/change-foto-profile', {}, session)).status).toBe(422);
    expect((await call('POST', '/profile/change-foto-profile', { foto_profile: new Blob([PNG]) })).status).toBe(401);
    expect((await call('DELETE', '/profile/delete-foto-profile')).status).toBe(401);
  });
});

describe('password change', () => {
  // A change that would succeed; each row below lays one fault over it.
  const change = { old_password: 'password123', password: 'new-secret-1', password_confirmation: 'new-secret-1' };

  // 'short12' has seven characters and is confirmed correctly, so only the length rule can refuse
  // it. 'New-secret-1' differs only in the case of its first letter, so the comparison must be
  // case-sensitive.
  it.each([
    [{ old_password: 'wrong-password' }, OLD_PASSWORD_WRONG],
    [{ old_password: '' }, 'The old password field is required.'],
    [{ password: 'short12', password_confirmation: 'short12' }, 'The password must be at least 8 characters.'],
    [{ password_confirmation: 'New-secret-1' }, 'The password confirmation does not match.'],
  ])('refuses %o with 422 and keeps the old password', async (fault, message) => {
    const session = await token();
    const answer = await call('POST', '/profile/change-password', { ...change, ...fault }, session);
    expect(answer).toMatchObject({ status: 422, body: { message } });
    // Signing in with the default password shows that the refused change left the stored hash as
    // it was.
    expect((await signIn()).status).toBe(200);
  });

  it('afterwards signs in only with the new password', async () => {
    const session = await token();
    expect((await call('POST', '/profile/change-password', change, session)).status).toBe(200);
    // A wrong password at sign-in is expected to give 422, whereas a missing token gives 401.
    expect((await signIn()).status).toBe(422);
    expect((await signIn('traveller@lunor.test', 'new-secret-1')).status).toBe(200);
  });

  it('needs a token', async () => {
    expect((await call('POST', '/profile/change-password', change)).status).toBe(401);
  });
});

describe('place stand-ins', () => {
  async function places(path: string): Promise<Record<string, unknown>> {
    const response = await api.app.request(`${ORIGIN}/api/dev/google-maps/maps/api/place/${path}`);
    // Checked for every call, including the failing ones, since these routes report errors through
    // the status field in the body.
    expect(response.status).toBe(200);
    return (await response.json()) as Record<string, unknown>;
  }

  it('suggests seeded places by the typed words', async () => {
    // The key is empty and token is an extra parameter; neither may influence the search.
    const answer = await places('autocomplete/json?input=raya%20ubud&key=&token=t');
    expect(answer.status).toBe('OK');
    expect(answer.predictions).toEqual([expect.objectContaining({ place_id: 'dev-place-ubud-raya', description: expect.stringContaining('Ubud') })]);
    expect(await places('autocomplete/json?input=nowhere-at-all')).toMatchObject({ predictions: [], status: 'ZERO_RESULTS' });
    expect((await places('autocomplete/json')).status).toBe('INVALID_REQUEST');
  });

  it('gives the details with address components, or NOT_FOUND', async () => {
    // Uses the place_id spelling, so this covers the fallback from placeid.
    const answer = await places('details/json?place_id=dev-place-ubud-raya');
    const result = answer.result as { address_components: { types: string[] }[] };
    const types = result.address_components.flatMap((component) => component.types);
    expect(types).toEqual(expect.arrayContaining(['country', 'administrative_area_level_1', 'administrative_area_level_2', 'locality']));
    expect((await places('details/json?place_id=unknown')).status).toBe('NOT_FOUND');
  });
});
