/*
 * Registers the POST routes with which a signed-in collaborator changes their own profile: name,
 * categories, location, address, hours, description, photos, videos and packages. Each route is
 * built by `write`, which settles sign-in, body kind, collaborator id and ownership, then hands
 * the handler the caller's profile row. A handler validates its input first and changes that row
 * in place afterwards, so a 422 leaves the stored profile as it was. Answers go out through `done`
 * or `refuse`, which share one envelope shape.
 */
import type { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DevContext, DevEnv } from '../../http';
import { withUser } from '../accounts';
import type { CollaboratorRow } from '../collaborator';
import { SUBCATEGORIES } from './form-data';
import { keepFile, MAX_PICTURE_BYTES, MAX_VIDEO_BYTES, posterPng, sniff } from './media';
import { collaboratorOf, getOrCreateProfile, holdsRole, profileJson, profiles, type ProfileRow } from './profiles';
import { categoryIds, readDetailAddress, readHours, readLocation, readPackage, refused, wholeNumber, type Read } from './readers';

export const NOT_YOURS = 'This collaborator profile is not yours.';

/** Failures carry their status in the envelope too, as the app reads "status_code". */
export function refuse(c: DevContext, status: ContentfulStatusCode, message: string): Response {
  return c.json({ status_code: status, data: null, message }, status);
}

export function done(c: DevContext, data: unknown, message: string): Response {
  return c.json({ status_code: 200, data, message }, 200);
}

type Fields = Record<string, unknown>;

/**
 * A wrong content type, unparsable JSON, an array, a bare value and null all come back as null,
 * which `write` turns into one 422. The prefix test lets a header with a charset after the type
 * through.
 */
async function jsonFields(c: DevContext): Promise<Fields | null> {
  if (!(c.req.header('content-type') ?? '').startsWith('application/json')) return null;
  const body: unknown = await c.req.json().catch(() => null);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : null;
}

/**
 * A multipart header carries its boundary after the type, hence the prefix test. A body that fails
 * to parse gives null, just like a wrong content type.
 */
async function formFields(c: DevContext): Promise<Fields | null> {
  if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) return null;
  return c.req.parseBody().catch(() => null);
}

/**
 * `profile` is the row to change; `record` is passed along because `profileJson` needs both.
 * Handlers that read an upload return a promise, the others answer directly.
 */
type Write = (c: DevContext, fields: Fields, profile: ProfileRow, record: CollaboratorRow) => Response | Promise<Response>;

/**
 * Signed in, a body of the right kind, a whole-number collaborator id that is the caller's own
 * (and a role still held): only then is the write's own handling run.
 */
function write(kind: 'json' | 'form', idKey: 'id_collab' | 'id_collaborator', handle: Write) {
  return (c: DevContext) =>
    withUser(c, async (user) => {
      // The body is read before ownership is known because the id to compare lies inside it. A bad
      // body or id therefore answers 422 even when the caller holds no role.
      const fields = kind === 'json' ? await jsonFields(c) : await formFields(c);
      if (!fields) return refuse(c, 422, kind === 'json' ? 'The request must be a JSON object.' : 'The request must be sent as a form.');
      // A form carries every number as text; a JSON body carries the id as a number.
      const id = kind === 'json' && typeof fields[idKey] !== 'number' ? null : wholeNumber(fields[idKey]);
      if (id === null) return refuse(c, 422, `The ${idKey} field must be a whole number.`);
      const record = collaboratorOf(c, user);
      // Holding no role and naming someone else's id get the same answer, so the reply doesn't
      // tell which of the two applied.
      if (!holdsRole(record) || record.id_collab !== id) return refuse(c, 403, NOT_YOURS);
      // `getOrCreateProfile` comes after the last check, so a refused request creates no profile
      // row.
      return handle(c, fields, getOrCreateProfile(c, record), record);
    });
}

/** Applies a read value, or refuses with its message. */
function readOr<T>(c: DevContext, value: Read<T>, apply: (value: T) => Response): Response {
  // `apply` has to answer synchronously; handlers that await an upload test `refused` themselves.
  return refused(value) ? refuse(c, 422, value.error) : apply(value);
}

/**
 * Ids are counted over the lists of all profiles, not just the caller's, so two profiles don't
 * share an id. `floor` covers the case of no items: with floor 0 and empty lists the first id is
 * 1, with ids 3 and 7 present the next is 8.
 */
function nextId<T>(c: DevContext, list: (profile: ProfileRow) => T[], id: (item: T) => number, floor: number): number {
  return Math.max(floor, ...c.var.store.get(profiles).flatMap((profile) => list(profile).map(id))) + 1;
}

/**
 * `type` and `extension` come from `sniff`, thus from the bytes themselves; `name` is the one the
 * client sent.
 */
type Upload = { bytes: Uint8Array<ArrayBuffer>; name: string; type: string; extension: string };

/** The file part under `key`, when its bytes are of one of the accepted kinds and within the size limit. */
async function upload(value: unknown, accepted: (type: string) => boolean, limit: number, what: string): Promise<Read<Upload>> {
  // A missing key, a text field under that key and an empty file all end here.
  if (!(value instanceof File) || value.size === 0) return { error: `Please attach the ${what} file.` };
  // The size is tested before the content is copied into an array. A file of exactly `limit` bytes
  // passes.
  if (value.size > limit) return { error: `The ${what} must not be larger than ${Math.round(limit / 1024 / 1024)} MB.` };
  const bytes = new Uint8Array(await value.arrayBuffer());
  const kind = sniff(bytes);
  // `what` also selects the wording: the value must be exactly 'video' to get the video message,
  // anything else is described as a picture.
  if (!kind || !accepted(kind.type)) return { error: what === 'video' ? 'The video must be an MP4, MOV or WebM file.' : `The ${what} must be a JPEG or PNG picture.` };
  return { bytes, name: value.name, ...kind };
}

const isPicture = (type: string) => type === 'image/jpeg' || type === 'image/png';
const isVideo = (type: string) => type.startsWith('video/');
/**
 * Anything that isn't a string, such as a missing field or a file, becomes the empty string, so
 * handlers need a single emptiness test for missing, blank and wrongly typed input.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function collabProfileWriteRoutes(api: Hono<DevEnv>): void {
  api.post(
    '/collaborator/name/update',
    write('form', 'id_collaborator', (c, fields, profile, record) => {
      if (!text(fields.name)) return refuse(c, 422, 'Please enter your name.');
      profile.name = text(fields.name);
      return done(c, profileJson(c, profile, record), 'Name updated');
    }),
  );

  api.post(
    '/collaborator/category/update',
    write('form', 'id_collaborator', (c, fields, profile, record) =>
      readOr(c, categoryIds(fields, (id) => SUBCATEGORIES.some((row) => row.id_collab_category === id)), (ids) => {
        profile.tagIds = ids;
        // Categories are derived from the chosen subcategories, so both fields must be set
        // together. Two ids of the same type yield one category, in order of first appearance. The
        // non-null assertion relies on the predicate given to `categoryIds`, which accepts an id
        // only if `SUBCATEGORIES` has it.
        profile.category = [...new Set(ids.map((id) => SUBCATEGORIES.find((row) => row.id_collab_category === id)!.type))];
        return done(c, profileJson(c, profile, record), 'Categories updated');
      }),
    ),
  );

  api.post(
    '/collaborator/update/location',
    write('json', 'id_collab', (c, fields, profile, record) =>
      readOr(c, readLocation(fields), (place) => {
        profile.placeParts = place.parts;
        profile.location = place.location;
        profile.maps = place.maps;
        return done(c, profileJson(c, profile, record), 'Location updated');
      }),
    ),
  );

  api.post(
    '/collaborator/update/detail-address',
    write('json', 'id_collab', (c, fields, profile, record) =>
      readOr(c, readDetailAddress(fields), (address) => {
        const now = new Date().toISOString();
        // The first save gives both timestamps the same value; later saves keep the stored
        // `created_at` and move `updated_at` alone.
        profile.detail_address = { ...address, created_at: profile.detail_address?.created_at ?? now, updated_at: now };
        return done(c, profileJson(c, profile, record), 'Address updated');
      }),
    ),
  );

  api.post(
    '/collaborator/update/time',
    write('json', 'id_collab', (c, fields, profile) =>
      readOr(c, readHours(fields), (hours) => {
        profile.hours = hours;
        return done(c, hours, 'Business hours updated');
      }),
    ),
  );

  api.post(
    '/collaborator/description/update',
    write('form', 'id_collaborator', (c, fields, profile) => {
      // Line breaks are kept the way the profile carries them.
      const description = text(fields.description).replace(/\r?\n/g, '<br>');
      // Trimming happens before line breaks are replaced, so a text of blank lines ends up empty
      // and is refused instead of being stored as a row of tags. "a\r\nb" is stored as "a<br>b".
      if (!description) return refuse(c, 422, 'Please enter a description.');
      profile.description = description;
      return done(c, { description }, 'Description updated');
    }),
  );

  api.post(
    '/collaborator/picture/store',
    write('form', 'id_collab', async (c, fields, profile, record) => {
      const picture = await upload(fields.picture, isPicture, MAX_PICTURE_BYTES, 'picture');
      if (refused(picture)) return refuse(c, 422, picture.error);
      // The id is taken after the upload has been awaited, and nothing is awaited between here and
      // the push. Two uploads running at once therefore can't be given the same id.
      const id = nextId(c, (row) => row.photo, (photo) => photo.id_photo, 0);
      // `order` is computed before the push, so the first photo gets 1.
      profile.photo.push({ id_photo: id, name: picture.name, order: profile.photo.length + 1, path: keepFile(c, picture.bytes, picture.type, picture.extension) });
      return done(c, profileJson(c, profile, record), 'Photo added');
    }),
  );

  api.post(
    '/collaborator/video/store',
    write('form', 'id_collab', async (c, fields, profile, record) => {
      const title = text(fields.title);
      if (!title) return refuse(c, 422, 'Please enter a title for the video.');
      const width = wholeNumber(fields.video_width);
      const height = wholeNumber(fields.video_height);
      if (width === null || height === null) return refuse(c, 422, 'The video width and height must be whole numbers above 0.');
      const video = await upload(fields.video, isVideo, MAX_VIDEO_BYTES, 'video');
      if (refused(video)) return refuse(c, 422, video.error);
      // Both files are kept only once every check has passed. The thumbnail is a picture made from
      // the width and height the form stated, not a frame of the video.
      profile.stories.push({
        id_story: nextId(c, (row) => row.stories, (story) => story.id_story, 0),
        title,
        path_video: keepFile(c, video.bytes, video.type, video.extension),
        path_thumbnail: keepFile(c, posterPng(width, height), 'image/png', 'png'),
        likes_amount: 0,
        comments_amount: 0,
        shares_amount: 0,
      });
      return done(c, profileJson(c, profile, record), 'Video added');
    }),
  );

  api.post(
    '/collaborator/price/store',
    write('form', 'id_collaborator', async (c, fields, profile, record) => {
      const offer = readPackage(fields);
      if (refused(offer)) return refuse(c, 422, offer.error);
      const image = await upload(fields.image, isPicture, MAX_PICTURE_BYTES, 'package picture');
      if (refused(image)) return refuse(c, 422, image.error);
      // Position matters in this literal: keys above `...offer` give way to a value the offer
      // brings, keys below it override the offer. `fix_price` starts out equal to the price.
      profile.packages.push({
        id_price: nextId(c, (row) => row.packages, (item) => item.id_price, 0),
        type: null,
        duration: null,
        ...offer,
        short_description: null,
        fix_price: offer.price,
        status: 1,
        foto: keepFile(c, image.bytes, image.type, image.extension),
      });
      return done(c, profileJson(c, profile, record), 'Package added');
    }),
  );
}
