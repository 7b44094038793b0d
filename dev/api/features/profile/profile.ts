/*
 * Serves the signed-in user's profile: editing its fields, storing or removing a photo, and
 * changing the password, plus the public language list and photo files. The changing routes run
 * inside withUser, read the body through one form reader, and finish their checks before altering
 * the user row in place. Photo bytes live in a store table keyed by file name, while the user row
 * holds only the full address, so the two must change together. Registering these routes also
 * registers the place routes.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { defineTable } from '../../store';
import { hashPassword, profileOf, verifyPassword, withUser, type LanguageRow, type UserRow } from '../accounts';
import { originOf } from '../mailbox';
import { placeWebServiceRoutes } from './place-web-services';

/**
 * Ids come from the position, starting at 1: English is 1 and Italian is 12. Add new names at the
 * end, because inserting one earlier would change what the ids already held by clients mean.
 */
export const HOST_LANGUAGES: readonly LanguageRow[] = [
  'English',
  'Indonesian',
  'Japanese',
  'Mandarin',
  'Korean',
  'French',
  'German',
  'Spanish',
  'Dutch',
  'Russian',
  'Arabic',
  'Italian',
].map((name, index) => ({ id_host_language: index + 1, name }));

/** The largest profile photo the server takes, as the back end's rule "max:5120" (kilobytes). */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * The 5120 is written out by hand and equals 5 * 1024, so it must be changed together with
 * MAX_PHOTO_BYTES.
 */
export const PHOTO_TOO_BIG = 'The foto profile must not be greater than 5120 kilobytes.';
export const PHOTO_NOT_IMAGE = 'The foto profile must be an image.';
export const OLD_PASSWORD_WRONG = 'The old password is incorrect.';
const MIN_PASSWORD = 8;
/** Where stored profile photos are served, below the API root. */
export const PHOTO_PATH = '/dev/profile-photos';

interface StoredPhoto {
  /**
   * The owner's id, by which dropPhoto finds the entries to remove.
   */
  userId: number;
  bytes: Uint8Array;
  /**
   * The type found from the bytes, sent back later as the Content-Type.
   */
  type: string;
}

/** Uploaded photos by their file name; a new upload gets a new name, so no cache shows the old one. */
const photos = defineTable('profilePhotos', () => new Map<string, StoredPhoto>());
/**
 * Lives in the module, not in the store, so it keeps rising across API instances in one process
 * and names are not repeated there.
 */
let photoCounter = 0;

/** The image type by the file's first bytes; the part's declared type is not trusted. */
function imageType(bytes: Uint8Array): string | undefined {
  // Reading past the end gives undefined, which equals no byte, so an empty or too short file
  // simply fails to match.
  const starts = (...head: number[]) => head.every((byte, index) => bytes[index] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  // The first four bytes are the RIFF header that other formats share, such as WAV, so the marker
  // at bytes 8 to 11 must be checked too.
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return 'image/webp';
  return undefined;
}

/**
 * Needs an entry for each type imageType can return; without one the file name would end in
 * '.undefined'.
 */
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

type Form = Record<string, string | File>;

/**
 * Reads the body by its content type into one flat shape. Any other content type gives an empty
 * form, which the routes then refuse as missing fields.
 */
async function form(c: DevContext): Promise<Form> {
  const type = c.req.header('content-type') ?? '';
  if (type.startsWith('application/json')) {
    // Malformed JSON becomes null and so an empty form, which leads to a 422 about a required
    // field instead of an exception.
    const parsed: unknown = await c.req.json().catch(() => null);
    const texts: Form = {};
    if (typeof parsed === 'object' && parsed !== null) {
      // Numbers, lists and nested objects are dropped, so ids in a JSON body must be sent as text,
      // and a photo cannot be sent this way.
      for (const [name, value] of Object.entries(parsed)) if (typeof value === 'string') texts[name] = value;
    }
    return texts;
  }
  if (type.startsWith('multipart/') || type.startsWith('application/x-www-form-urlencoded')) {
    const body = await c.req.parseBody();
    const values: Form = {};
    for (const [name, value] of Object.entries(body)) if (typeof value === 'string' || value instanceof File) values[name] = value;
    return values;
  }
  return {};
}

function text(values: Form, name: string): string | undefined {
  const value = values[name];
  return typeof value === 'string' ? value : undefined;
}

/** An empty text clears the field. */
function optional(values: Form, name: string): string | null {
  // A field missing from the form also becomes null, so a client must send all the optional fields
  // it wants to keep.
  const value = text(values, name)?.trim();
  return value ? value : null;
}

/** "1,3" → the languages with those ids; undefined when one id is not a known language. */
function languagesOf(ids: string | undefined): LanguageRow[] | undefined {
  if (!ids?.trim()) return [];
  const chosen: LanguageRow[] = [];
  for (const piece of ids.split(',')) {
    // Compared as text after trimming: ' 3' finds Japanese, but '03' and the empty piece in '1,,3'
    // find nothing and make the whole list invalid.
    const language = HOST_LANGUAGES.find((row) => String(row.id_host_language) === piece.trim());
    if (!language) return undefined;
    if (!chosen.includes(language)) chosen.push({ ...language });
  }
  return chosen;
}

/**
 * Removes every entry the user owns and clears the address with them, so the profile never points
 * at a deleted file. Without a photo it changes nothing but still sets null.
 */
function dropPhoto(c: DevContext, user: UserRow): void {
  const stored = c.var.store.get(photos);
  for (const [name, photo] of stored) if (photo.userId === user.id) stored.delete(name);
  user.foto_profile = null;
}

/**
 * Returns the first problem found, or undefined when the password is acceptable. Nothing is
 * trimmed, so spaces count towards the length.
 */
function newPasswordProblem(password: string | undefined, confirmation: string | undefined): string | undefined {
  if (!password) return 'The password field is required.';
  if (password.length < MIN_PASSWORD) return `The password must be at least ${MIN_PASSWORD} characters.`;
  if (password !== confirmation) return 'The password confirmation does not match.';
  return undefined;
}

export function profileRoutes(api: Hono<DevEnv>): void {
  api.get('/homes/getHostLanguage', (c) => ok(c, HOST_LANGUAGES.map((language) => ({ ...language }))));

  // The e-mail is not changed here: it has its own verified flow.
  api.post('/profile/update', (c) =>
    withUser(c, async (user) => {
      const values = await form(c);
      const firstName = text(values, 'first_name')?.trim();
      const lastName = text(values, 'last_name')?.trim();
      if (!firstName) return fail(c, 422, 'The first name field is required.');
      if (!lastName) return fail(c, 422, 'The last name field is required.');
      const languages = languagesOf(text(values, 'languages'));
      if (!languages) return fail(c, 422, 'The selected languages is invalid.');
      // Runs only after the names and languages have passed, so a refused request leaves the row
      // untouched.
      Object.assign(user, {
        first_name: firstName,
        last_name: lastName,
        about: optional(values, 'about'),
        phone_code: optional(values, 'phone_code'),
        phone: optional(values, 'phone'),
        address: optional(values, 'address'),
        public_location: optional(values, 'public_location'),
        work: optional(values, 'work'),
        languages,
      });
      return ok(c, profileOf(user), 'Profile updated');
    }),
  );

  api.post('/profile/change-foto-profile', (c) =>
    withUser(c, async (user) => {
      const file = (await form(c)).foto_profile;
      if (!(file instanceof File)) return fail(c, 422, 'The foto profile field is required.');
      // Checked before the content is copied into an array. A file of exactly the limit passes.
      if (file.size > MAX_PHOTO_BYTES) return fail(c, 422, PHOTO_TOO_BIG);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const type = imageType(bytes);
      if (!type) return fail(c, 422, PHOTO_NOT_IMAGE);
      // Comes after the checks, so a refused upload keeps the old photo, and before the new entry
      // is stored, because it would otherwise delete that one too.
      dropPhoto(c, user);
      // For user 7 and the third upload in this process, a PNG is named '7-3.png'.
      const name = `${user.id}-${++photoCounter}.${EXTENSIONS[type]}`;
      c.var.store.get(photos).set(name, { userId: user.id, bytes, type });
      user.foto_profile = `${originOf(c)}/api${PHOTO_PATH}/${name}`;
      return ok(c, profileOf(user), 'Profile photo updated');
    }),
  );

  api.delete('/profile/delete-foto-profile', (c) =>
    withUser(c, (user) => {
      dropPhoto(c, user);
      return ok(c, profileOf(user), 'Profile photo deleted');
    }),
  );

  api.post('/profile/change-password', (c) =>
    withUser(c, async (user) => {
      const values = await form(c);
      const oldPassword = text(values, 'old_password');
      if (!oldPassword) return fail(c, 422, 'The old password field is required.');
      // Checked before the new password, so a request with both wrong reports only the old one.
      if (!verifyPassword(oldPassword, user.passwordHash)) return fail(c, 422, OLD_PASSWORD_WRONG);
      const password = text(values, 'password');
      const problem = newPasswordProblem(password, text(values, 'password_confirmation'));
      if (problem) return fail(c, 422, problem);
      // The password cannot be undefined here, since newPasswordProblem returns a message for a
      // missing one.
      user.passwordHash = hashPassword(password!);
      return ok(c, null, 'Password changed');
    }),
  );

  // Photos are public, as the back end's storage links are: an <img> sends no token.
  api.get(`${PHOTO_PATH}/:name`, (c) => {
    const photo = c.var.store.get(photos).get(c.req.param('name'));
    if (!photo) return fail(c, 404, 'Not Found.');
    // The slice makes a copy whose buffer holds exactly the photo's bytes, keeping the stored
    // array out of the response.
    return c.body(photo.bytes.slice().buffer, 200, { 'Content-Type': photo.type, 'Cache-Control': 'no-cache' });
  });

  placeWebServiceRoutes(api);
}

