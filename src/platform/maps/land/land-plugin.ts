import type { Plugin } from 'vite';
import { loadLand } from './load-land';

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
      code ??= `export default ${JSON.stringify(loadLand(places))};\n`;
      return code;
    },
  };
}
