/*
 * Sends every kind of profile write to an in-process dev API and reads the result back through a
 * test-only route. Reading back matters as much as the answer: an accepted write must show in the
 * stored profile, and a refused one must leave it as it was. Writes travel either as JSON or as a
 * multipart form, and `post` builds both. The app is reset before each test and Wayan is signed in
 * again, so every test starts from the seeded profile with id 8, its 18 photos, 2 stories and 2
 * packages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../../app';
import { loginToken } from '../../testing';

const ORIGIN = 'http://127.0.0.1:4650';
const dev = createDevApi({ testRoutes: true });
/**
 * Takes a path or a full address, because the media paths stored in a profile are requested just
 * as they come back.
 */
const request = (url: string, init: RequestInit = {}) => dev.app.request(url.startsWith('http') ? url : `${ORIGIN}${url}`, init);
const login = (email: string) => loginToken(`${ORIGIN}/api`, email, undefined, request);

/**
 * Short byte samples stand for the media files. The upload cases pair them with wrong labels to
 * show that the content decides and not the label.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0, 0x69, 0x73, 0x6f, 0x6d, 0x69, 0x73, 0x6f, 0x32]);

/**
 * A form field is either a text or a file; an object with bytes becomes a file in `post`.
 */
type Part = string | { bytes: Uint8Array; name: string; type: string };

/**
 * Sends JSON unless a form is given. An undefined token leaves out the Authorization header, which
 * is how the case without a sign-in is made.
 */
async function post(path: string, token: string | undefined, body: { json?: unknown; form?: Record<string, Part> }) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  let payload: BodyInit;
  if (body.form) {
    // No Content-Type is set for a form: the request adds it together with the boundary that
    // separates the parts, and a value set by hand would lack that boundary.
    const data = new FormData();
    for (const [key, value] of Object.entries(body.form)) {
      if (typeof value === 'string') data.append(key, value);
      else data.append(key, new File([value.bytes.slice()], value.name, { type: value.type }));
    }
    payload = data;
  } else {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body.json);
  }
  const response = await request(`/api${path}`, { method: 'POST', headers, body: payload });
  return { status: response.status, body: (await response.json()) as { status_code?: number; data: Record<string, unknown>; message: string } };
}

/**
 * Reads the profile without creating one, so looking at it cannot change what a test measures.
 */
async function stored(email: string) {
  const response = await request(`/__test/collab-profile?email=${email}`);
  return ((await response.json()) as { data: Record<string, unknown> & { photo: { path: string }[]; stories: { path_video: string; path_thumbnail: string }[] } }).data;
}

let wayan: string;
// Signs in after the reset, so the token belongs to the freshly seeded state.
beforeEach(async () => {
  dev.reset();
  wayan = await login('host@lunor.test');
});

/**
 * A valid location write that the cases reuse or spoil in one field. The province name is blank,
 * so the stored line must skip it, and the empty level coordinates are accepted as absent.
 */
const location = { id_collab: 8, latitude: -8.65, longitude: 115.13, country_name: 'Indonesia', country_latitude: '', country_longitude: '', subdistrict_name: 'Canggu', subdistrict_latitude: '', subdistrict_longitude: '', district_name: 'Badung', district_latitude: '', district_longitude: '', province_name: '', province_latitude: '', province_longitude: '' };
/**
 * Days 0 to 5 are open and day 6 is closed. The closed day carries times as well, since
 * `readHours` wants them for every entry.
 */
const day = (n: number) => ({ closed_time: '20:00:00', day: n, is_open: n < 6, open_time: '08:00:00' });

describe('who may write a profile', () => {
  // The token is a function because the table is built before any sign-in; `wayan` has its value
  // only once `beforeEach` has run.
  it.each<[string, string, () => Promise<string | undefined>, { json?: unknown; form?: Record<string, Part> }, number]>([
    ['no sign-in', '/collaborator/name/update', async () => undefined, { form: { id_collaborator: '8', name: 'Wayan' } }, 401],
    ["another collaborator's id", '/collaborator/name/update', () => login('traveller@lunor.test'), { form: { id_collaborator: '8', name: 'Not Wayan' } }, 403],
    ["another's id in a JSON write", '/collaborator/update/location', () => login('traveller@lunor.test'), { json: location }, 403],
    ['a user holding no role', '/collaborator/update/location', () => login('reviewer@lunor.test'), { json: location }, 403],
    ['an id that is not a number', '/collaborator/name/update', async () => wayan, { form: { id_collaborator: 'eight', name: 'Wayan' } }, 422],
    ['an id as text in a JSON write', '/collaborator/update/location', async () => wayan, { json: { ...location, id_collab: '8' } }, 422],
    ['a JSON write sent as a form', '/collaborator/update/location', async () => wayan, { form: { id_collab: '8' } }, 422],
  ])('refuses %s', async (_case, path, token, body, status) => {
    const answer = await post(path, await token(), body);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    // Both fields are checked in every case, as some cases try to write the name and others the
    // location.
    expect((await stored('host@lunor.test')).name).toBe('Wayan Sudarsana');
    expect((await stored('host@lunor.test')).location).toBe('Ubud, Gianyar, Bali, Indonesia');
  });
});

describe('profile writes', () => {
  // Each case gives the path, the body and the part of the stored profile it must produce. The
  // category case sends 21 before 2 to show that the order chosen is kept and not sorted by id.
  it.each<[string, string, { json?: unknown; form?: Record<string, Part> }, Record<string, unknown>]>([
    ['the name, trimmed', '/collaborator/name/update', { form: { id_collaborator: '8', name: '  Wayan S.  ' } }, { name: 'Wayan S.' }],
    ['the categories, in index order', '/collaborator/category/update', { form: { id_collaborator: '8', 'category[0]': '21', 'category[1]': '2' } }, { tags: [expect.objectContaining({ id_collab_category: 21, type: 'Blogger' }), expect.objectContaining({ id_collab_category: 2 })], category: ['Blogger', 'Content Creator'] }],
    ['the location line and map position', '/collaborator/update/location', { json: location }, { location: 'Canggu, Badung, Indonesia', maps: { lat: -8.65, long: 115.13 } }],
    ['the postal address', '/collaborator/update/detail-address', { json: { id_collab: 8, street: 'Jl. Pantai Batu Bolong', apartement: 'Unit 2', city: 'Badung', state: 'Bali', zip_code: '80361', country: 'Indonesia', is_show_exact_location: true } }, { detail_address: expect.objectContaining({ id_collab: 8, street: 'Jl. Pantai Batu Bolong', apartement: 'Unit 2' }) }],
  ])('stores %s', async (_case, path, body, expected) => {
    const answer = await post(path, wayan, body);
    expect(answer).toMatchObject({ status: 200, body: { status_code: 200 } });
    // A partial match: just the fields a case names are compared, so untouched parts of the
    // profile are not covered here.
    expect(await stored('host@lunor.test')).toMatchObject(expected);
  });

  // In each case one rule is broken in an otherwise acceptable field set. The hours case closes at
  // 28800 seconds and opens at 72000, so it fails before the list of days is read.
  it.each<[string, string, { json?: unknown; form?: Record<string, Part> }]>([
    ['a blank name', '/collaborator/name/update', { form: { id_collaborator: '8', name: '   ' } }],
    ['an unknown category', '/collaborator/category/update', { form: { id_collaborator: '8', 'category[0]': '2', 'category[1]': '999' } }],
    ['a location with a text latitude', '/collaborator/update/location', { json: { ...location, latitude: '-8.65' } }],
    ['hours closing before opening', '/collaborator/update/time', { json: { id_collab: 8, open_time: '20:00:00', closed_time: '08:00:00', open_day: 1, closed_day: 6, business_hours: [] } }],
    ['a blank description', '/collaborator/description/update', { form: { id_collaborator: '8', description: ' ' } }],
  ])('refuses %s with a message and keeps the profile', async (_case, path, body) => {
    const before = await stored('host@lunor.test');
    const answer = await post(path, wayan, body);
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ status_code: 422, message: expect.any(String) });
    // Compares the whole profile, so a write that stores some of its fields before it refuses
    // would fail here.
    expect(await stored('host@lunor.test')).toEqual(before);
  });

  it('answers the stored description, line breaks as the profile carries them', async () => {
    const answer = await post('/collaborator/description/update', wayan, { form: { id_collaborator: '8', description: 'Films villas.\nBased in Ubud.' } });
    // The line break sent as "\n" comes back as "<br>", both in the answer and in the stored
    // profile.
    expect(answer.body.data).toEqual({ description: 'Films villas.<br>Based in Ubud.' });
    expect((await stored('host@lunor.test')).description).toBe('Films villas.<br>Based in Ubud.');
  });

  it('stores the business hours by weekday', async () => {
    // The days are sent from 6 down to 0, and the answer must hold them from 0 to 6, the order
    // `readHours` sorts them into.
    const answer = await post('/collaborator/update/time', wayan, { json: { id_collab: 8, open_time: '08:00:00', closed_time: '20:00:00', open_day: 1, closed_day: 6, business_hours: [6, 5, 4, 3, 2, 1, 0].map(day) } });
    expect(answer.status).toBe(200);
    expect((answer.body.data.business_hours as { day: number }[]).map((entry) => entry.day)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('creates the profile of a collaborator writing before any fetch', async () => {
    // The account must be approved first; without a role the fetch below would be refused and
    // there would be no id to write to.
    await request('/__test/affiliate', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'new@lunor.test', status: '1' }) });
    const token = await login('new@lunor.test');
    const fetched = await post('/dashboard/collaborator/store', token, { form: {} });
    // Form fields are texts, so the id is turned into one here and back into a number for the
    // comparison at the end.
    const id = String(fetched.body.data.id_collab);
    expect((await post('/collaborator/name/update', token, { form: { id_collaborator: id, name: 'Ketut' } })).status).toBe(200);
    expect(await stored('new@lunor.test')).toMatchObject({ id_collab: Number(id), name: 'Ketut' });
  });
});

describe('uploads', () => {
  // Both files carry the same label, image/jpg, and the type expected when they are served follows
  // their bytes.
  it.each([
    ['a JPEG labelled image/jpg', JPEG, 'image/jpeg'],
    ['a PNG labelled image/jpg', PNG, 'image/png'],
  ])('appends %s to the photos and serves it', async (_case, bytes, type) => {
    const answer = await post('/collaborator/picture/store', wayan, { form: { id_collab: '8', picture: { bytes, name: 'IMG_0042.jpg', type: 'image/jpg' } } });
    expect(answer.status).toBe(200);
    const photos = (await stored('host@lunor.test')).photo;
    // The seed holds 18 photos, so the upload makes 19 and takes 19 as its place in the order.
    expect(photos).toHaveLength(19);
    expect(photos.at(-1)).toMatchObject({ name: 'IMG_0042.jpg', order: 19, id_collab: 8 });
    const served = await request(photos.at(-1)!.path);
    expect(served.headers.get('content-type')).toBe(type);
    // The file must come back byte for byte, so storing it may not convert or shorten it.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The last two cases carry a picture's name and label but other content, so a check of the label
  // alone would let them through.
  it.each<[string, Record<string, Part>]>([
    ['no file part', { id_collab: '8' }],
    ['a text file labelled as a picture', { id_collab: '8', picture: { bytes: new TextEncoder().encode('hello, not a picture'), name: 'a.jpg', type: 'image/jpg' } }],
    ['a clip as the picture', { id_collab: '8', picture: { bytes: MP4, name: 'a.jpg', type: 'image/jpg' } }],
  ])('refuses a picture with %s', async (_case, form) => {
    expect((await post('/collaborator/picture/store', wayan, { form })).status).toBe(422);
    expect((await stored('host@lunor.test')).photo).toHaveLength(18);
  });

  it('makes a titled video a story with a thumbnail in its proportions, served in byte ranges', async () => {
    // The general label application/octet-stream must be accepted for a video. Width and height
    // come along as texts and set the shape of the thumbnail.
    const answer = await post('/collaborator/video/store', wayan, { form: { id_collab: '8', title: 'Sunset at Batu Bolong', video: { bytes: MP4, name: 'clip.mp4', type: 'application/octet-stream' }, video_width: '720', video_height: '1280' } });
    expect(answer.status).toBe(200);
    const story = (await stored('host@lunor.test')).stories.at(-1)!;
    expect(story).toMatchObject({ title: 'Sunset at Batu Bolong', likes_amount: 0 });
    // Both ends of a range count, so 4-7 asks for four bytes. The answer must be 206 and name the
    // full length, 24, after the slash.
    const part = await request(story.path_video, { headers: { Range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-7/${MP4.length}`);
    expect(new TextDecoder().decode(await part.arrayBuffer())).toBe('ftyp');
    // The thumbnail is read as raw bytes to find its size. A video of 720 by 1280 has the ratio 9
    // to 16, and 135 by 240 keeps it.
    const poster = new DataView(await (await request(story.path_thumbnail)).arrayBuffer());
    // The PNG header's width and height.
    expect([poster.getUint32(16), poster.getUint32(20)]).toEqual([135, 240]);
  });

  // Each case leaves the other fields valid, so the 422 can be put down to the one named in its
  // title.
  it.each<[string, Record<string, Part>]>([
    ['no title', { id_collab: '8', title: ' ', video: { bytes: MP4, name: 'clip.mp4', type: 'application/octet-stream' }, video_width: '720', video_height: '1280' }],
    ['no width', { id_collab: '8', title: 'Clip', video: { bytes: MP4, name: 'clip.mp4', type: 'application/octet-stream' }, video_height: '1280' }],
    ['a picture as the video', { id_collab: '8', title: 'Clip', video: { bytes: JPEG, name: 'clip.mp4', type: 'application/octet-stream' }, video_width: '720', video_height: '1280' }],
  ])('refuses a video with %s', async (_case, form) => {
    expect((await post('/collaborator/video/store', wayan, { form })).status).toBe(422);
    expect((await stored('host@lunor.test')).stories).toHaveLength(2);
  });

  // A complete offer except for the picture, which each test adds. The price and the fixed price
  // are equal because `readPackage` refuses a pair that differs.
  const offer = { id_collaborator: '8', name: 'Sunset reel', platform: 'tiktok', description: 'One 30-second reel.', terms_conditions: '', price: '150000', fix_price: '150000' };

  it('adds a package with its picture, the price as a whole number', async () => {
    const answer = await post('/collaborator/price/store', wayan, { form: { ...offer, image: { bytes: JPEG, name: 'cover.jpg', type: 'image/jpg' } } });
    expect(answer.status).toBe(200);
    const packages = (await stored('host@lunor.test')).packages as Record<string, unknown>[];
    // The seeded 2 packages and the new one at the end make 3.
    expect(packages).toHaveLength(3);
    // The prices went in as the text "150000" and must be stored as numbers. The empty terms are
    // allowed and stay an empty text.
    expect(packages.at(-1)).toMatchObject({ id_collaborator: 8, name: 'Sunset reel', platform: 'tiktok', price: 150000, fix_price: 150000, terms_conditions: '', foto: expect.stringContaining('/api/dev/collab-media/') });
  });

  // The price case sets both amounts to "0", so it fails on the rule that a price is above 0 and
  // not on a mismatch between the two.
  it.each<[string, Record<string, Part>]>([
    ['no picture', offer],
    ['a price of 0', { ...offer, price: '0', fix_price: '0', image: { bytes: JPEG, name: 'cover.jpg', type: 'image/jpg' } }],
    ['an unknown platform', { ...offer, platform: 'myspace', image: { bytes: JPEG, name: 'cover.jpg', type: 'image/jpg' } }],
  ])('refuses a package with %s', async (_case, form) => {
    expect((await post('/collaborator/price/store', wayan, { form })).status).toBe(422);
    // The count must still be 2, so a refused offer may not leave a package without its picture
    // behind.
    expect((await stored('host@lunor.test')).packages).toHaveLength(2);
  });
});
