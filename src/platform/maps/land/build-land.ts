import { feature } from 'topojson-client';
import { clipCoast, clipRing, simplify, type Ring } from './clip';
import type { Box } from './regions';

/** The TopoJSON shapes, as the converter reads them. */
export type Topology = Parameters<typeof feature>[0];
type GeometryObject = Parameters<typeof feature>[1];

/** Points as [latitude, longitude], the order the offline map draws them in. */
export interface LandData {
  /** Each polygon: its outer ring, then its holes. */
  land: [number, number][][][];
  coast: [number, number][][];
  boxes: Box[];
}

/** Four decimals are about 11 m, finer than the 10 m-scale data itself. */
const DECIMALS = 4;

const toLatLng = (ring: Ring): [number, number][] => ring.map(([lng, lat]) => [lat, lng]);

/** The land and coastlines of a Natural Earth land topology inside the boxes. */
export function buildLand(topology: Topology, objectName: string, boxes: readonly Box[]): LandData {
  const object = topology.objects[objectName] as GeometryObject | undefined;
  if (!object) throw new Error(`The land data has no "${objectName}" object`);
  const geo = feature(topology, object);
  const features = 'features' in geo ? geo.features : [geo];
  const polygons: Ring[][] = [];
  for (const f of features) {
    const g = f.geometry;
    if (g?.type === 'Polygon') polygons.push(g.coordinates as Ring[]);
    else if (g?.type === 'MultiPolygon') polygons.push(...(g.coordinates as Ring[][]));
  }
  const land: [number, number][][][] = [];
  const coast: [number, number][][] = [];
  for (const box of boxes) {
    for (const polygon of polygons) {
      const [outer, ...holes] = polygon;
      if (!outer) continue;
      const clipped = clipRing(outer, box);
      if (!clipped) continue;
      const shell = simplify(clipped, DECIMALS);
      if (shell.length < 3) continue;
      const holes2 = holes
        .map((h) => clipRing(h, box))
        .filter((h): h is Ring => h !== undefined)
        .map((h) => simplify(h, DECIMALS))
        .filter((h) => h.length >= 3);
      const rings = [shell, ...holes2];
      land.push(rings.map(toLatLng));
      for (const ring of polygon) {
        for (const line of clipCoast(ring, box)) {
          const simple = simplify(line, DECIMALS);
          if (simple.length >= 2) coast.push(toLatLng(simple));
        }
      }
    }
  }
  return { land, coast, boxes: [...boxes] };
}
