/*
 * Posts report forms to an in-process dev API and looks at the reports table directly, to see both
 * what a good report stores and that a refused one stores nothing. Each test starts from a new API
 * and so from an empty table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { reports } from './reports';

let api: DevApi;

function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

/**
 * Adds the `/api` prefix and sends a bearer header with an empty token, which counts as signed
 * out. The content type is left to the form body, since it must name the multipart boundary.
 */
async function post(path: string, fields: Record<string, string>) {
  const response = await api.app.request(`/api${path}`, { method: 'POST', body: form(fields), headers: { Authorization: 'Bearer ' } });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

beforeEach(() => {
  api = createDevApi();
});

describe('the report endpoints', () => {
  it.each([
    ['a villa', '/report/homes', { id_villa: '12' }, 'villa'],
    ['a hotel', '/report/hotel', { id_hotel: '4' }, 'hotel'],
    ['a restaurant', '/report/food', { id_restaurant: '9' }, 'restaurant'],
    ['an activity, at the restaurant path', '/report/food', { id_activity: '3' }, 'activity'],
  ])('store a signed-out report about %s', async (_case, path, id, kind) => {
    const { status } = await post(path, { ...id, why: '', reason: "It's a scam" });
    expect(status).toBe(200);
    // Form values are text, so '12' is stored as the number 12.
    expect(api.store.get(reports)).toEqual([
      { id: 1, kind, listingId: Number(Object.values(id)[0]), reason: "It's a scam", why: '', userId: null },
    ]);
  });

  // '0x1F' matters because `Number` would read it as 31; 99999 is well formed and fails only at
  // the lookup.
  it.each([
    ['no id field', '/report/homes', { why: 'x', reason: 'Claim listing' }, 422],
    ['an id that is not a decimal integer', '/report/homes', { id_villa: '0x1F', why: '', reason: 'Claim listing' }, 422],
    ['a reason the app does not offer', '/report/hotel', { id_hotel: '4', why: '', reason: 'Spam' }, 422],
    ['a villa that does not exist', '/report/homes', { id_villa: '99999', why: '', reason: 'Claim listing' }, 404],
    ['a villa id at the hotel path', '/report/hotel', { id_villa: '12', why: '', reason: 'Claim listing' }, 422],
  ])('refuse %s and store nothing', async (_case, path, fields, status) => {
    expect((await post(path, fields)).status).toBe(status);
    expect(api.store.get(reports)).toEqual([]);
  });
});
