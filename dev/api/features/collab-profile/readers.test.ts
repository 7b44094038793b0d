/*
 * Checks the functions that validate listing input, one describe block for each. Every block
 * starts from one valid input and lays a small change over it, so a refusal can be traced to that
 * change. Most refusals must come back as an object with an error text containing a given word;
 * accepted input comes back in the form to be stored. No app or store is involved.
 */
import { describe, expect, it } from 'vitest';
import { categoryIds, readDetailAddress, readHours, readLocation, readPackage } from './readers';

/**
 * All four levels are filled in, so a case can blank one and leave the rest valid.
 */
const place = {
  id_collab: 8,
  latitude: -8.5069,
  longitude: 115.2625,
  country_name: 'Indonesia',
  country_latitude: -0.78,
  country_longitude: 113.92,
  subdistrict_name: 'Ubud',
  subdistrict_latitude: -8.5,
  subdistrict_longitude: 115.26,
  district_name: 'Gianyar',
  district_latitude: -8.42,
  district_longitude: 115.36,
  province_name: 'Bali',
  province_latitude: -8.4,
  province_longitude: 115.18,
};

describe('readLocation', () => {
  it('composes the line from the names present, smallest first, and the map position from the chosen point', () => {
    expect(readLocation(place)).toMatchObject({ location: 'Ubud, Gianyar, Bali, Indonesia', maps: { lat: -8.5069, long: 115.2625 } });
  });

  // A name of spaces counts as absent just like an empty one. The second case leaves the positions
  // of the unnamed levels in place, and they add nothing to the line.
  it.each([
    ['no province', { province_name: '', province_latitude: '', province_longitude: '' }, 'Ubud, Gianyar, Indonesia'],
    ['only a country', { subdistrict_name: '', district_name: '', province_name: '  ' }, 'Indonesia'],
  ])('leaves out absent levels: %s', (_case, change, location) => {
    expect(readLocation({ ...place, ...change })).toMatchObject({ location });
  });

  it.each([
    ['a latitude as text', { latitude: '-8.5' }, 'latitude'],
    ['a latitude out of range', { latitude: 91 }, 'latitude'],
    ['no longitude', { longitude: undefined }, 'longitude'],
    ['a level position as text', { district_latitude: '-8.4' }, 'district latitude'],
    ['a level name as a number', { country_name: 62 }, 'country name'],
    ['no name at any level', { subdistrict_name: '', district_name: '', province_name: '', country_name: '' }, 'name'],
  ])('refuses %s', (_case, change, words) => {
    // toEqual on the whole object also proves that no partly read location is returned beside the
    // error.
    expect(readLocation({ ...place, ...change })).toEqual({ error: expect.stringContaining(words) });
  });
});

describe('readHours', () => {
  // Defaults to an open day from 08:00 to 20:00, so cases spell out only what differs.
  const day = (n: number, open_time = '08:00:00', closed_time = '20:00:00', is_open = true) => ({ closed_time, day: n, is_open, open_time });
  const hours = { id_collab: 8, open_time: '08:00:00', closed_time: '20:00:00', open_day: 1, closed_day: 6, business_hours: [day(1), day(0)] };

  it('keeps the days in weekday order; a closed day may have any times', () => {
    // Day 2 closes before it opens, which passes only because its open flag is false; the same
    // fault on an open day is refused below.
    const read = readHours({ ...hours, business_hours: [day(2, '20:00:00', '08:00:00', false), day(0)] });
    // open_day and closed_day were sent but are not in the result.
    expect(read).toEqual({ open_time: '08:00:00', closed_time: '20:00:00', business_hours: [day(0), day(2, '20:00:00', '08:00:00', false)] });
  });

  // The equal-times case fixes the rule as strictly after, not merely not before.
  it.each([
    ['general closing before opening', { closed_time: '07:00:00' }, 'after the opening'],
    ['general closing equal to opening', { closed_time: '08:00:00' }, 'after the opening'],
    ['a time on the 12-hour clock', { open_time: '8:00 AM' }, 'HH:mm:ss'],
    ['an open day closing before it opens', { business_hours: [day(3, '18:00:00', '09:00:00')] }, 'Day 3'],
    ['a day out of the week', { business_hours: [day(7)] }, '0 to 6'],
    ['a day twice', { business_hours: [day(1), day(1)] }, 'twice'],
    ['an open flag as text', { business_hours: [{ ...day(1), is_open: 'true' }] }, 'true or false'],
    ['no day list', { business_hours: null }, 'list'],
  ])('refuses %s', (_case, change, words) => {
    expect(readHours({ ...hours, ...change })).toEqual({ error: expect.stringContaining(words) });
  });
});

describe('readDetailAddress', () => {
  const address = { id_collab: 8, street: 'Jl. Raya Ubud 18', apartement: '', city: 'Gianyar', state: 'Bali', zip_code: '80571', country: 'Indonesia', is_show_exact_location: true };

  it('keeps the texts and the choice', () => {
    // The apartment line may be empty, unlike the street and city in the refusals below.
    expect(readDetailAddress(address)).toMatchObject({ street: 'Jl. Raya Ubud 18', apartement: '', is_show_exact_location: true });
  });

  it.each([
    ['a blank street', { street: '  ' }],
    ['no city', { city: undefined }],
    ['a number for the zip code', { zip_code: 80571 }],
    ['the choice as text', { is_show_exact_location: 'yes' }],
  ])('refuses %s', (_case, change) => {
    // Only the presence of an error is checked here, not its wording.
    expect(readDetailAddress({ ...address, ...change })).toHaveProperty('error');
  });
});

describe('categoryIds', () => {
  // The caller supplies the test for known ids, so this small set replaces the real category list.
  const known = (id: number) => [1, 7, 12].includes(id);

  it('takes the ids in index order, whatever order the fields came in', () => {
    // category[0] holds 12, so 12 leads although category[1] was sent first. The collaborator
    // field is not taken for a category.
    expect(categoryIds({ id_collaborator: '8', 'category[1]': '7', 'category[0]': '12' }, known)).toEqual([12, 7]);
  });

  it('takes no field as no category', () => {
    expect(categoryIds({ id_collaborator: '8' }, known)).toEqual([]);
  });

  it.each([['999'], ['abc'], ['-1']])('refuses the id %s', (id) => {
    // The first id is valid, so one bad id refuses the whole list, and the error repeats that id.
    expect(categoryIds({ 'category[0]': '1', 'category[1]': id }, known)).toEqual({ error: expect.stringContaining(id) });
  });
});

describe('readPackage', () => {
  // Prices are text here, as form fields arrive.
  const offer = { id_collaborator: '8', name: 'Villa reel', platform: 'tiktok', description: 'One reel', terms_conditions: '', price: '150000', fix_price: '150000' };

  it('reads the price as a whole number and allows empty terms', () => {
    // fix_price is checked against the price and then dropped, so the result carries a single
    // amount.
    expect(readPackage(offer)).toEqual({ name: 'Villa reel', platform: 'tiktok', description: 'One reel', terms_conditions: '', price: 150000 });
  });

  // The zero case changes both amounts so that they still agree, leaving the zero itself as the
  // reason for refusal. Platform names must match in lower case.
  it.each([
    ['a blank name', { name: ' ' }, 'name'],
    ['an unknown platform', { platform: 'myspace' }, 'platform'],
    ['a platform in capitals', { platform: 'Instagram' }, 'platform'],
    ['a price of 0', { price: '0', fix_price: '0' }, 'price'],
    ['a price with decimals', { price: '1500.50' }, 'price'],
    ['a negative price', { price: '-5' }, 'price'],
    ['a fixed price unlike the price', { fix_price: '1' }, 'fixed price'],
    ['no description', { description: '' }, 'description'],
  ])('refuses %s', (_case, change, words) => {
    expect(readPackage({ ...offer, ...change })).toEqual({ error: expect.stringContaining(words) });
  });
});
