import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import type { LatLng } from '@/platform/maps/map-view';
import type { EditLocationModel } from '../../models/edit-location-model';

type Level = 'country' | 'province' | 'district' | 'subdistrict';

/** Each level with the finer ones it fills while they are still unset. */
const FILLS: Readonly<Record<Level, readonly Level[]>> = {
  country: ['country', 'province', 'district', 'subdistrict'],
  province: ['province', 'district', 'subdistrict'],
  district: ['district', 'subdistrict'],
  subdistrict: ['subdistrict'],
};

/** A result's level by its types, tested in this order; the first that matches wins. */
const RESULT_LEVELS: readonly [string, Level][] = [
  ['street_address', 'subdistrict'],
  ['administrative_area_level_3', 'subdistrict'],
  ['administrative_area_level_2', 'district'],
  ['administrative_area_level_1', 'province'],
  ['country', 'country'],
];

const COMPONENT_LEVELS: readonly [string, Level][] = [
  ['administrative_area_level_3', 'subdistrict'],
  ['administrative_area_level_2', 'district'],
  ['administrative_area_level_1', 'province'],
  ['country', 'country'],
];

function list(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : [];
}

function maps(json: JsonMap, key: string): JsonMap[] {
  return list(json, key).filter(isJsonMap);
}

function texts(json: JsonMap, key: string): string[] {
  return list(json, key).filter((item): item is string => typeof item === 'string');
}

function text(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  return typeof value === 'string' ? value : undefined;
}

function locationOf(result: JsonMap): LatLng | undefined {
  const geometry = result.geometry;
  const location = isJsonMap(geometry) ? geometry.location : undefined;
  if (!isJsonMap(location)) return undefined;
  const { lat, lng } = location;
  return typeof lat === 'number' && typeof lng === 'number' ? { latitude: lat, longitude: lng } : undefined;
}

type LevelFields<L extends Level> = { [K in `${L}Name`]?: string } & { [K in `${L}Latitude` | `${L}Longitude`]?: number };

/** One level's name and position under the model's field names ("districtName", "districtLatitude", …). */
function levelFields<L extends Level>(level: L, name: string | undefined, at: LatLng | undefined): LevelFields<L> {
  return { [`${level}Name`]: name, [`${level}Latitude`]: at?.latitude, [`${level}Longitude`]: at?.longitude } as LevelFields<L>;
}

/** The first type of `types` found in `table`, in the table's order. */
function levelOf(types: readonly string[], table: readonly [string, Level][]): Level | undefined {
  return table.find(([type]) => types.includes(type))?.[1];
}

/**
 * The place at `point` from a reverse-geocoding answer, walked in the order received: the first
 * value found for a field wins, a coarser level fills every finer one still unset, positions come
 * from whole results and names from their address components. An answer without results gives
 * the point alone.
 */
export function getPlaceByCoordinate(point: LatLng, answer: JsonMap): EditLocationModel {
  const positions: Partial<Record<Level, LatLng>> = {};
  const names: Partial<Record<Level, string>> = {};
  let address: string | undefined;
  let postalCode: string | undefined;

  for (const result of maps(answer, 'results')) {
    const level = levelOf(texts(result, 'types'), RESULT_LEVELS);
    if (level) {
      const location = locationOf(result);
      if (location) for (const filled of FILLS[level]) positions[filled] ??= location;
      address ??= text(result, 'formatted_address') ?? '';
    }
    for (const component of maps(result, 'address_components')) {
      const types = texts(component, 'types');
      const name = text(component, 'long_name');
      if (types.includes('postal_code')) {
        postalCode ??= name;
        continue;
      }
      const componentLevel = levelOf(types, COMPONENT_LEVELS);
      if (!componentLevel || name === undefined) continue;
      for (const filled of FILLS[componentLevel]) names[filled] ??= name;
      address ??= name;
    }
  }

  return {
    ...levelFields('country', names.country, positions.country),
    ...levelFields('province', names.province, positions.province),
    ...levelFields('district', names.district, positions.district),
    ...levelFields('subdistrict', names.subdistrict, positions.subdistrict),
    address,
    latitude: point.latitude,
    longitude: point.longitude,
    postalCode,
  };
}
