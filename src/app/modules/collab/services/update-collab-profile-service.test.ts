/*
 * Pins the requests that UpdateCollabProfileService sends and the way it reads the answers. The
 * `calls` table holds one sample invocation per operation, and the path, form, JSON and refusal
 * tests all run from it; cases with special input build their own service through `answering`.
 * Requests are recorded instead of sent, so the tests can compare field names, field order and the
 * exact encoded text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { FilePart, toFormData } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { failureText } from '@/app/state/session/services/account-failure';
import { answerAll, failureTextOf, okAnswer, plainRefusals, whereSent } from '@/test/recorded-requests';
import { useApi } from '@/test/api';
import { BusinessHoursCollab } from '../models/business-hours-collab-model';
import { SocialMediaPlatform } from '../models/social-media-platform';
import { UpdateCollabProfileService } from './update-collab-profile-service';

/**
 * Takes the service as an argument so that the same sample can run against a fresh service with a
 * different scripted answer in each test.
 */
type Call = (service: UpdateCollabProfileService) => Promise<unknown>;

const token = 'tok';
/**
 * The name is a whole path and the type is left unset: the upload tests expect "beach.jpg" and
 * "image/jpg" in the form, so both must be worked out on the way.
 */
const picture = new File(['jpeg'], '/storage/DCIM/beach.jpg');
/**
 * Declared as "video/mp4", yet expected in the form as "application/octet-stream", which shows
 * that the type chosen by the service wins over the file's own.
 */
const video = new File(['mp4'], '/storage/DCIM/tour.mp4', { type: 'video/mp4' });
const eight = { hour: 8, minute: 0 };
const twenty = { hour: 20, minute: 0 };

/**
 * The `sent` array fills as requests are made, so read it only after the call has been awaited.
 */
function answering(answer: JsonMap) {
  const service = new UpdateCollabProfileService();
  return { service, sent: answerAll(service, answer) };
}

/**
 * A row is the name, the sample call, the method and the path below the base address. The name is
 * also the lookup key in `byName`, so it has to be unique. An operation without a row here would
 * escape the path and refusal tests.
 */
const calls: [string, Call, RequestType, string][] = [
  ['getAdditonalDataCollab', (s) => s.getAdditonalDataCollab({ token }), RequestType.GET, '/get/data/collab'],
  ['createCollab', (s) => s.createCollab({ token }), RequestType.POST, '/dashboard/collaborator/store'],
  ['updateCollabName', (s) => s.updateCollabName({ id: 4, name: ' Ayu ', token }), RequestType.POST, '/collaborator/name/update'],
  ['updateCollabCategory', (s) => s.updateCollabCategory({ id: 4, categoryIds: [12, 7], token }), RequestType.POST, '/collaborator/category/update'],
  ['updateLocationCollab', (s) => s.updateLocationCollab({ id: 4, location: { latitude: -8.6, longitude: 115.2 }, token }), RequestType.POST, '/collaborator/update/location'],
  [
    'updateDetailAddressCollab',
    (s) =>
      s.updateDetailAddressCollab({ id: 4, street: 'Jl. Pantai 1', apartement: '', city: 'Kuta', state: 'Bali', zipCode: '80361', country: 'Indonesia', isShowExactLocation: true, token }),
    RequestType.POST,
    '/collaborator/update/detail-address',
  ],
  ['updateTimeCollab', (s) => s.updateTimeCollab({ id: 4, openTime: eight, closedTime: twenty, businessHours: [], token }), RequestType.POST, '/collaborator/update/time'],
  ['updateCollabDescription', (s) => s.updateCollabDescription({ id: 4, description: 'Hi', token }), RequestType.POST, '/collaborator/description/update'],
  ['storeCollabPhotoGallery', (s) => s.storeCollabPhotoGallery({ id: 4, picture, token }), RequestType.POST, '/collaborator/picture/store'],
  ['storeVideoCollab', (s) => s.storeVideoCollab({ id: 4, title: 'Sunset', video, width: 1080, height: 1920, token }), RequestType.POST, '/collaborator/video/store'],
  [
    'storePackageCollab',
    (s) => s.storePackageCollab({ id: 4, image: picture, name: 'Reel', platform: SocialMediaPlatform.tiktok, description: 'One reel', terms: '', price: 150000, token }),
    RequestType.POST,
    '/collaborator/price/store',
  ],
];

const byName = new Map(calls.map(([name, call]) => [name, call]));

/**
 * Answers with status 500 on purpose. The request is recorded before the answer is judged, so the
 * rejection can be swallowed, and one answer serves operations that would otherwise each need
 * their own data. The length check then proves that the operation sent exactly one request.
 */
async function sentBy(name: string) {
  const { service, sent } = answering({ status_code: 500 });
  await byName.get(name)!(service).catch(() => undefined);
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

/**
 * Works only for the operations that send JSON text; the form operations carry an object in
 * `data`, which JSON.parse could not read back.
 */
const jsonBody = async (name: string): Promise<JsonMap> => JSON.parse((await sentBy(name)).args.data as string) as JsonMap;

describe('the collaborator profile writes', () => {
  beforeAll(() => useApi('https://api.test/api'));

  it.each(calls)('%s goes to its path with the token, asking for JSON', async (name, _call, type, path) => {
    const sent = await sentBy(name);
    expect(whereSent(sent)).toBe(`${type.name} /api${path}`);
    expect(sent.args).toMatchObject({ token, useToken: true, useJsonContent: true });
    // `??` folds null into undefined, so either one counts as having no query parameters.
    expect(sent.args.param ?? undefined).toBeUndefined();
  });

  // The sample name keeps its outer spaces and the ids stay as 12, 7, so trimming the name or
  // sorting the ids would fail here.
  it.each([
    ['updateCollabName', { id_collaborator: 4, name: ' Ayu ' }],
    ['updateCollabCategory', { id_collaborator: 4, 'category[0]': 12, 'category[1]': 7 }],
    ['updateCollabDescription', { id_collaborator: 4, description: 'Hi' }],
  ])('%s sends its form fields in order', async (name, fields) => {
    const sent = await sentBy(name);
    // The form operations leave this flag out, so the check is for "not false" instead of true.
    expect(sent.args.useFormData).not.toBe(false);
    // Comparing lists of entries makes the key order part of the check; toEqual on two objects
    // would ignore it.
    expect(Object.entries(sent.args.data as JsonMap)).toEqual(Object.entries(fields));
  });

  it('sends an empty category list as the id alone', async () => {
    const { service, sent } = answering({ status_code: 200 });
    await service.updateCollabCategory({ id: 4, categoryIds: [], token });
    expect(sent[0]!.args.data).toEqual({ id_collaborator: 4 });
  });

  // The id key differs between endpoints: the two gallery uploads use "id_collab" and the package
  // uses "id_collaborator". Spelling out the keys catches a mix-up as well as a change of order.
  it.each([
    ['storeCollabPhotoGallery', ['id_collab', 'picture'], 'picture', 'image/jpg'],
    ['storeVideoCollab', ['id_collab', 'title', 'video', 'video_width', 'video_height'], 'video', 'application/octet-stream'],
    ['storePackageCollab', ['id_collaborator', 'name', 'platform', 'description', 'terms_conditions', 'price', 'fix_price', 'image'], 'image', 'image/jpg'],
  ])('%s sends its fields in order, the file named after its path', async (name, keys, fileKey, type) => {
    const data = (await sentBy(name)).args.data as JsonMap;
    expect(Object.keys(data)).toEqual(keys);
    const form = toFormData(data);
    const file = form.get(fileKey) as File;
    expect([file.name, file.type]).toEqual([fileKey === 'video' ? 'tour.mp4' : 'beach.jpg', type]);
    // The service has to hand over a FilePart and not the bare File, because the part is what
    // takes the chosen media type into the form.
    expect(data[fileKey]).toBeInstanceOf(FilePart);
  });

  it('sends a package with the platform by name and the price twice', async () => {
    const form = toFormData((await sentBy('storePackageCollab')).args.data as JsonMap);
    // FormData gives values back as text, so the number 150000 reads as "150000". The empty terms
    // must still be present as a field; a dropped field would read as null.
    expect([form.get('platform'), form.get('price'), form.get('fix_price'), form.get('terms_conditions')]).toEqual(['tiktok', '150000', '150000', '']);
  });

  it('sends a platform given as its wire text unchanged', async () => {
    // This call is awaited without a catch, so it needs an accepted answer, unlike the calls made
    // through `sentBy`.
    const { service, sent } = answering({ status_code: 200 });
    await service.storePackageCollab({ id: 4, image: picture, name: 'Live', platform: 'twitch', description: '', terms: '', price: 10000, token });
    expect(toFormData(sent[0]!.args.data as JsonMap).get('platform')).toBe('twitch');
  });

  it('sends the video with its pixel size', async () => {
    const form = toFormData((await sentBy('storeVideoCollab')).args.data as JsonMap);
    // The sample passes 1080 as width and 1920 as height, two different numbers, so swapping the
    // two fields would show.
    expect([form.get('title'), form.get('video_width'), form.get('video_height')]).toEqual(['Sunset', '1080', '1920']);
  });

  it.each(['updateLocationCollab', 'updateDetailAddressCollab', 'updateTimeCollab'])('%s sends a JSON text, not a form', async (name) => {
    const sent = await sentBy(name);
    // The flag and the string belong together: the body is already encoded, so form encoding has
    // to be switched off for it.
    expect(sent.args.useFormData).toBe(false);
    expect(typeof sent.args.data).toBe('string');
  });

  it('sends every absent level of a location as ""', async () => {
    // The sample location holds only its own latitude and longitude, so the four levels times
    // three parts give twelve keys, each "". Key order does not count in this comparison; the
    // full-location test checks it.
    expect(await jsonBody('updateLocationCollab')).toEqual({
      id_collab: 4,
      latitude: -8.6,
      longitude: 115.2,
      ...Object.fromEntries(['country', 'subdistrict', 'district', 'province'].flatMap((level) => ['name', 'latitude', 'longitude'].map((part) => [`${level}_${part}`, '']))),
    });
  });

  it('sends a full location in key order, leaving out its address and postal code', async () => {
    const { service, sent } = answering({ status_code: 200 });
    // The levels are listed here from country to province to district to subdistrict, while the
    // expected text runs country, subdistrict, district, province. The output order therefore
    // comes from the service and not from the input object.
    const location = {
      countryName: 'Indonesia', countryLatitude: -2.5, countryLongitude: 118,
      provinceName: 'Bali', provinceLatitude: -8.4, provinceLongitude: 115.1,
      districtName: 'Badung', districtLatitude: -8.5, districtLongitude: 115.17,
      subdistrictName: 'Kuta', subdistrictLatitude: -8.72, subdistrictLongitude: 115.17,
      address: 'Jl. Pantai Kuta', latitude: -8.718, longitude: 115.168, postalCode: '80361',
    };
    await service.updateLocationCollab({ id: 9, location, token });
    expect(sent[0]!.args.data).toBe(
      '{"id_collab":9,"latitude":-8.718,"longitude":115.168,"country_name":"Indonesia","country_latitude":-2.5,"country_longitude":118,' +
        '"subdistrict_name":"Kuta","subdistrict_latitude":-8.72,"subdistrict_longitude":115.17,"district_name":"Badung","district_latitude":-8.5,' +
        '"district_longitude":115.17,"province_name":"Bali","province_latitude":-8.4,"province_longitude":115.1}',
    );
  });

  it('sends the postal address with the flag as a boolean', async () => {
    // The empty `apartement` has to stay in the body as "", and the comparison of entries fixes
    // the key order too.
    expect(Object.entries(await jsonBody('updateDetailAddressCollab'))).toEqual(
      Object.entries({ id_collab: 4, street: 'Jl. Pantai 1', apartement: '', city: 'Kuta', state: 'Bali', zip_code: '80361', country: 'Indonesia', is_show_exact_location: true }),
    );
  });

  it('sends the opening hours as times of day, the general days always 1 and 6', async () => {
    const { service, sent } = answering({ status_code: 200 });
    // Missing seconds become "00" and single digits are padded: 9:30 gives "09:30:00", and 17:05
    // with second 9 gives "17:05:09". Day 6 is closed but keeps its hours, so `is_open` alone
    // marks it as closed.
    const days = [new BusinessHoursCollab(0, true, { hour: 9, minute: 30 }, { hour: 17, minute: 5, second: 9 }), new BusinessHoursCollab(6, false, eight, twenty)];
    await service.updateTimeCollab({ id: 4, openTime: { hour: 7, minute: 0 }, closedTime: { hour: 23, minute: 59, second: 59 }, businessHours: days, token });
    // The raw text also fixes the key order inside each day, which comes from toJson: closed_time,
    // day, is_open, open_time. The general days stay 1 and 6 although the list holds days 0 and 6.
    expect(sent[0]!.args.data).toBe(
      '{"id_collab":4,"open_time":"07:00:00","closed_time":"23:59:59","open_day":1,"closed_day":6,"business_hours":[' +
        '{"closed_time":"17:05:09","day":0,"is_open":true,"open_time":"09:30:00"},{"closed_time":"20:00:00","day":6,"is_open":false,"open_time":"08:00:00"}]}',
    );
  });

  it.each(plainRefusals('The name field is required.'))('every operation fails with %s as the text itself', async (_name, answer, text) => {
    // Each operation gets a service of its own for each refusal, so an answer or a recorded
    // request cannot carry over. An operation that reported failures in another way, such as with
    // "Exception: " in front, would give a different text.
    for (const [, call] of calls) expect(await failureTextOf(call(answering(answer).service), failureText)).toBe(text);
  });

  // The null name beside the id shows that createCollab reads nothing but the id. The description
  // is sent as "x" and comes back as different text with its markup untouched, so the result is
  // the server's version and not an echo of the input.
  it.each<[string, Call, JsonMap, unknown]>([
    ['the collaborator id', (s) => s.createCollab({ token }), okAnswer({ id_collab: 31, name: null }), 31],
    ['the stored description', (s) => s.updateCollabDescription({ id: 4, description: 'x', token }), okAnswer({ description: 'Stored<br>text' }), 'Stored<br>text'],
    ['nothing for a write', (s) => s.updateCollabName({ id: 4, name: 'A', token }), { status_code: 200 }, undefined],
  ])('returns %s', async (_name, call, answer, result) => {
    expect(await call(answering(answer).service)).toEqual(result);
  });

  // The id must arrive as a number: "31" in quotes is rejected and not converted, and a missing
  // map or key rejects too.
  it.each([
    ['no "data"', { status_code: 200 }],
    ['no id', okAnswer({ name: 'A' })],
    ['an id that is not whole', okAnswer({ id_collab: '31' })],
  ])('fails createCollab for an answer with %s', async (_name, answer) => {
    await expect(answering(answer).service.createCollab({ token })).rejects.toThrow();
  });

  it('reads the form data, failing as a whole on a missing list', async () => {
    const subcategory = { id_collab_category: 3, name: 'Hotel review', status: 1, type: 'Content Creator' };
    const data = {
      category: [{ name: 'Content Creator' }],
      all_subcategory: [subcategory],
      content_creator_subcategory: [],
      influencer_subcategory: [],
      blogger_subcategory: [],
      req_subcategory: [],
      preferred: [{ id_collab_preferred: 1, name: 'Paid', order: 2, status: 1 }],
    };
    const read = await answering(okAnswer(data)).service.getAdditonalDataCollab({ token });
    // The subcategory has no `order`, which reads as undefined without failing, whereas the list
    // that holds it may not be absent.
    expect(read.allSubcategory[0]).toEqual({ idCollabCategory: 3, name: 'Hotel review', order: undefined, status: 1, type: 'Content Creator' });
    expect(read.preferred[0]?.order).toBe(2);
    // Takes one list out and keeps the rest, so the failure can only come from that key, and the
    // error has to name it. An empty list is accepted, as the first read shows.
    const { req_subcategory: _, ...withoutReq } = data;
    await expect(answering(okAnswer(withoutReq)).service.getAdditonalDataCollab({ token })).rejects.toThrow('req_subcategory');
  });
});
