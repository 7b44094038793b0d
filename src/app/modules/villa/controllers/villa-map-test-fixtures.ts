/*
 * Builds villa records for map tests through the model's own JSON parsing and passes on the shared
 * map fakes.
 */
import { VillaModel } from '@/app/shared/records/villa-model';

/** A villa list record with only what the maps read. */
export function villa(id: number, lat: number, long: number, extra: Record<string, unknown> = {}): VillaModel {
  // `extra` is spread last, so its keys replace the defaults, as `price: null` does.
  return VillaModel.fromJson({
    id_villa: id,
    name: `Villa ${id}`,
    location: 'Canggu',
    price: id * 100,
    maps: { lat, long },
    photo: [{ path: `/p/${id}.jpg` }],
    facilities: [
      { id: 1, name: 'Guests', value: 4 },
      { id: 2, name: 'Bedrooms', value: 0 },
    ],
    ...extra,
  });
}

export { deferred, fakeMap, fakeSources, REGION, settle } from '@/app/shared/maps/map-test-fixtures';
