/*
 * Serves a collaborator's own profile and the lists its form offers. A fetch goes from the
 * signed-in user to the collaborator record, then through the role check to a profile that is
 * created if none exists. The test route follows the same path but never creates.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { findUserByEmail, withUser, type UserRow } from '../accounts';
import { formData } from './form-data';
import { collaboratorOf, findProfile, getOrCreateProfile, holdsRole, profileJson } from './profiles';

export const NO_ROLE = 'Only an approved collaborator has a collaborator profile.';

/** The profile answer: get or create, for a caller holding an approved role. */
function fetchProfile(c: DevContext, user: UserRow): Response {
  const record = collaboratorOf(c, user);
  if (!holdsRole(record)) return fail(c, 403, NO_ROLE);
  // Runs after the role check, so a refused caller leaves no profile behind.
  const profile = getOrCreateProfile(c, record);
  return c.json({ status_code: 200, data: profileJson(c, profile, record), message: 'success' }, 200);
}

export function collabProfileRoutes(api: Hono<DevEnv>): void {
  api.post('/dashboard/collaborator/store', (c) => withUser(c, (user) => fetchProfile(c, user)));
  api.get('/get/data/collab', (c) => c.json({ status_code: 200, data: formData(), message: 'success' }, 200));
}

/** Test-only: the stored profile of an account, as the fetch would answer it, without creating one. */
export function collabProfileTestRoutes(test: Hono<DevEnv>): void {
  test.get('/collab-profile', (c) => {
    const user = findUserByEmail(c, c.req.query('email') ?? '');
    // An unknown email and a user without a record both end in the 404 below.
    const record = user && collaboratorOf(c, user);
    if (!record) return fail(c, 404, 'No collaborator record for that email.');
    const profile = findProfile(c, record.id_collab);
    return ok(c, profile ? profileJson(c, profile, record) : null);
  });
}
