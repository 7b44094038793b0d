/*
 * Guards the endpoint table: its size, the shape of each address, a sample of exact paths, and the
 * moment the base address is read. One instance is built up front and shared by the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { configure } from '@/config';
import { Api } from './api';

const base = 'https://api.example.test/api';

describe('Api', () => {
  let api: Api;
  beforeAll(() => {
    // Has to come before the constructor, which copies the base address into every entry.
    configure({ apiBaseUrl: base });
    api = new Api();
  });

  it('holds the 165 entries, each the base address followed by a path', () => {
    const entries: unknown[] = Object.values(api);
    // Adding or removing an endpoint means changing this count as well.
    expect(entries).toHaveLength(165);
    for (const entry of entries) expect(entry).toMatch(/^https:\/\/api\.example\.test\/api\/[A-Za-z]/);
  });

  // Each row reads its entry through a function because the table is built before beforeAll
  // assigns api.
  it.each([
    ['a listing sub-path appended to homesDetail', () => `${api.homesDetail}/42/faq`, `${base}/homes/42/faq`],
    ['hotelSearch', () => api.hotelSearch, `${base}/hotel/search`],
    ['mosaicHotelSearch', () => api.mosaicHotelSearch, `${base}/mosaic/hotel/search`],
    ['mosaicSearch', () => api.mosaicSearch, `${base}/mosaic/search`],
    ['exploreSearchV2', () => api.exploreSearchV2, `${base}/explore/search/v2`],
    ['currencyList', () => api.currencyList, `${base}/currency-list`],
    ['convertMaxPrice', () => api.convertMaxPrice, `${base}/convert-max-price`],
    ['homesListMapByCoordinateArea', () => api.homesListMapByCoordinateArea, `${base}/homes-list/map/by-coordinate-area`],
    ['userInboxMessages', () => api.userInboxMessages, `${base}/user/inbox/messages`],
    ['muteNotif', () => api.muteNotif, `${base}/mute-notif`],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it('keeps both bank-account entries on one path', () => {
    expect(api.bankAccount).toBe(`${base}/dashboard/owner/payment/bankAccount`);
    expect(api.bankAccountStore).toBe(api.bankAccount);
  });

  it('keeps the address it was built with', () => {
    // Changes the shared settings for whatever runs next, so tests that build a new Api expecting
    // the first address belong above this one.
    configure({ apiBaseUrl: 'https://other.example.test/api' });
    expect(api.login).toBe(`${base}/login`);
    expect(new Api().login).toBe('https://other.example.test/api/login');
  });
});
