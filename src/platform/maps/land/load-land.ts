import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { buildLand, type LandData, type Topology } from './build-land';
import { landBoxes } from './regions';

/**
 * Natural Earth's 10 m land cut to the boxes around the places, as the offline map draws it.
 * Node only: the build reads it for the map, the development API to keep its seeds on land.
 */
export function loadLand(places: readonly { lat: number; lng: number; spread: number }[]): LandData {
  const file = createRequire(import.meta.url).resolve('world-atlas/land-10m.json');
  const topology = JSON.parse(readFileSync(file, 'utf8')) as Topology;
  return buildLand(topology, 'land', landBoxes(places));
}
