/*
 * Checks the explore listing request of `VillaService` against the development API: the query it
 * sends, the villas it reads, and the error it raises when the answer is a failure or holds a bad
 * record.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { VillaService } from './villa-service';

const EXPLORE = '/api/mosaic/explore';
const session = servicesDevApi('villa-service-test');

/**
 * The coordinates and the two empty lists accompany the id so that the record can be read.
 */
const villa = (id: number) => ({ id_villa: id, maps: { lat: -8.5, long: 115.2 }, photo: [], facilities: [] });

describe('VillaService.getHomeListById', () => {
  it('asks the explore listing of the villa with the search type and text, and reads the villas', async () => {
    session.server.answer('GET', EXPLORE, 200, { status_code: 200, data: [villa(7), villa(8)] });
    const page = await new VillaService().getHomeListById(57, 'location', 'Ubud, Bali', 2);
    expect(page.map((v) => v.idVilla)).toEqual([7, 8]);
    const [request] = session.server.requests(EXPLORE);
    // Comparing pairs fixes the order of the keys and shows that the comma and space in the search
    // text survive encoding.
    expect([...new URLSearchParams(request?.query)]).toEqual([
      ['id', '57'],
      ['type', 'listing'],
      ['category', 'homes'],
      ['search_type', 'location'],
      ['search', 'Ubud, Bali'],
      ['page', '2'],
    ]);
  });

  // The second row has status 200, so its error comes from reading the record; the pattern only
  // asks that the message name the field.
  it.each([
    ['an error status', 500, { message: 'Server down' }, 'Server down'],
    ['an unreadable record', 200, { status_code: 200, data: [{ id_villa: 'seven' }] }, /id_villa/],
  ])('fails on %s', async (_name, status, body, message) => {
    session.server.answer('GET', EXPLORE, status, body);
    await expect(new VillaService().getHomeListById(1, '', '', 1)).rejects.toThrow(message);
  });
});
