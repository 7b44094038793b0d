import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { buildLand, type Topology } from './build-land';
import { landBoxes } from './regions';

/** The module the offline map imports its land from. */
export const LAND_MODULE_ID = 'virtual:map-land';
const RESOLVED_ID = `\0${LAND_MODULE_ID}`;

/**
 * Cuts Natural Earth's 10 m land down to the boxes around the given places while the app is
 * built, so the offline map loads a few KB instead of the world's 3 MB.
 */
export function mapLandPlugin(places: readonly { lat: number; lng: number; spread: number }[]): Plugin {
  let code: string | undefined;
  return {
    name: 'map-land',
    resolveId(id) {
      return id === LAND_MODULE_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      if (code === undefined) {
        const file = createRequire(import.meta.url).resolve('world-atlas/land-10m.json');
        const topology = JSON.parse(readFileSync(file, 'utf8')) as Topology;
        code = `export default ${JSON.stringify(buildLand(topology, 'land', landBoxes(places)))};\n`;
      }
      return code;
    },
  };
}
