/*
 * Runs the profile fetch and the category lists against an in-process dev API, with seeded
 * accounts in different states: a complete profile, an incomplete one, a waiting application and
 * no role. One app serves the whole file and is reset before each test, so a test may change roles
 * or create a profile without touching the next. Test-only routes set an account's status and read
 * the stored profile without creating it, which lets the tests tell a fetch from its side effect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi } from '../../app';
import { appCaller, loginToken } from '../../testing';

/**
 * The test routes must be switched on, since the tests below call paths under /__test.
 */
const dev = createDevApi({ testRoutes: true });
const call = appCaller(dev.app);
/**
 * The last argument hands the login requests to the app itself, so no server has to listen on that
 * address.
 */
const login = (email: string) => loginToken('http://127.0.0.1:4650/api', email, undefined, (url, init) => dev.app.request(url, init));

beforeEach(() => dev.reset());

/**
 * Names just the fields that `complete` reads; the rest stay unknown and are cast where a test
 * needs them.
 */
type Profile = Record<string, unknown> & { photo: unknown[]; maps: unknown; name: unknown; description: unknown; location: unknown };

/** The rule the dashboard applies before it shows a profile. */
const complete = (p: Profile) => p.name != null && p.description != null && p.location != null && p.maps != null && p.photo.length > 0;

describe('POST /dashboard/collaborator/store', () => {
  it('answers the complete seeded profile with every list and nested record', async () => {
    const { status, body } = await call('POST', '/dashboard/collaborator/store', { token: await login('host@lunor.test') });
    expect(status).toBe(200);
    expect(body.status_code).toBe(200);
    const profile = body.data as Profile;
    expect(complete(profile)).toBe(true);
    expect(profile).toMatchObject({ id_collab: 8, maps: { lat: -8.5069, long: 115.2625 }, owner: { id: 3, first_name: 'Wayan', is_verified: expect.any(Boolean) } });
    expect(profile.photo).toHaveLength(18);
    expect(String(profile.description)).toContain('<br>');
    // The list is compared whole, so a third story or a different order would fail, while each
    // entry may carry more fields.
    expect(profile.stories).toEqual([
      expect.objectContaining({ id_collab: 8, path_video: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4650\/.+\.mp4$/), path_thumbnail: expect.stringMatching(/\.webp$/) }),
      expect.objectContaining({ id_collab: 8 }),
    ]);
    // Comparing the key list pins both the set of keys and their order in the answer.
    expect(Object.keys((profile.packages as object[])[0]!)).toEqual(['id_price', 'id_collaborator', 'type', 'duration', 'platform', 'name', 'short_description', 'description', 'price', 'fix_price', 'status', 'terms_conditions', 'foto']);
    expect((profile.review as { detail_comment: { user: unknown }[] }).detail_comment[0]!.user).toMatchObject({ id: 1, first_name: 'Nadia' });
    // Looks for one tag carrying this pivot record; other tags may stand beside it.
    expect(profile.tags).toEqual(expect.arrayContaining([expect.objectContaining({ pivot: { id_collab: 8, id_collab_category: 1 } })]));
    expect((profile.social_media as unknown[]).length).toBeGreaterThan(0);
  });

  it('answers the incomplete seeded profile with empty lists, not missing keys', async () => {
    const { body } = await call('POST', '/dashboard/collaborator/store', { token: await login('traveller@lunor.test') });
    const profile = body.data as Profile;
    expect(complete(profile)).toBe(false);
    // An empty list in the expected object matches only an empty list, so a missing key or a
    // leftover entry fails here.
    expect(profile).toMatchObject({ id_collab: 7, photo: [], maps: null, stories: [], packages: [], preferred: [], category: null });
  });

  it('creates an empty profile once for a collaborator without one', async () => {
    const token = await login('new@lunor.test');
    // Approval has to come before the fetch, because `fetchProfile` answers 403 to a caller
    // without an approved role.
    await call('POST', '/__test/affiliate', { json: { email: 'new@lunor.test', status: '1' } });
    // Shows that there is no profile yet, and the reading itself creates none, so the id found
    // later must come from the fetch.
    expect((await call('GET', '/__test/collab-profile?email=new@lunor.test')).body.data).toBeNull();
    const first = await call('POST', '/dashboard/collaborator/store', { token });
    const second = await call('POST', '/dashboard/collaborator/store', { token });
    const id = (first.body.data as Profile).id_collab;
    expect(id).toEqual(expect.any(Number));
    // The second fetch must answer the same record, id included, and not make another.
    expect(second.body.data).toEqual(first.body.data);
    expect(first.body.data).toMatchObject({ name: null, photo: [], tags: [], social_media: [], owner: { first_name: expect.any(String) } });
    expect((await call('GET', '/__test/collab-profile?email=new@lunor.test')).body.data).toMatchObject({ id_collab: id });
  });

  it.each([
    ['a user holding no role', 'reviewer@lunor.test', 403],
    ['a user whose application still waits', 'new@lunor.test', 403],
  ])('refuses %s', async (_case, email, status) => {
    const token = await login(email);
    // Status "0" leaves the application waiting, so this account has applied and is still refused.
    // The other case has no role at all.
    if (email === 'new@lunor.test') await call('POST', '/__test/affiliate', { json: { email, status: '0' } });
    const { status: got, body } = await call('POST', '/dashboard/collaborator/store', { token });
    expect(got).toBe(status);
    expect(body.message).toEqual(expect.any(String));
  });

  it('refuses a caller who is not signed in', async () => {
    expect((await call('POST', '/dashboard/collaborator/store')).status).toBe(401);
  });
});

describe('GET /get/data/collab', () => {
  it('offers the categories and subcategories whose type names a category', async () => {
    const { status, body } = await call('GET', '/get/data/collab');
    expect(status).toBe(200);
    const data = body.data as Record<string, { name: string; type?: string; id_collab_category?: number }[]>;
    expect(data.category!.map((row) => row.name)).toEqual(['Content Creator', 'Influencer', 'Blogger']);
    const names = new Set(data.category!.map((row) => row.name));
    // Subcategories refer to their category by its name and not by an id, so a renamed category
    // would leave its rows without a parent.
    for (const row of data.all_subcategory!) expect(names.has(row.type!)).toBe(true);
    expect(data.influencer_subcategory!.every((row) => row.type === 'Influencer')).toBe(true);
    // The set is as large as the list only when no two rows share an id.
    expect(new Set(data.all_subcategory!.map((row) => row.id_collab_category)).size).toBe(data.all_subcategory!.length);
    for (const key of ['content_creator_subcategory', 'blogger_subcategory', 'req_subcategory', 'preferred']) expect(data[key]!.length).toBeGreaterThan(0);
  });
});
