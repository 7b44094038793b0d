import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { DevEnv } from '../../http';

/** The generated place pictures under dev/api/assets/seed: `<kind>-<n>.webp`, n from 1. */
export const PICTURE_KINDS = ['villa', 'pool', 'ricefield', 'beach', 'sunset'] as const;
export const PICTURES_PER_KIND = 6;
export const PICTURE_PATH = '/api/dev/pictures';

export type PictureKind = (typeof PICTURE_KINDS)[number];

/** Restaurant scenes: dishes, dining rooms, cafés, grills, desserts and seating plans. */
export const FOOD_PICTURE_KINDS = ['dish', 'dining', 'cafe', 'grill', 'dessert', 'seating'] as const;
export type FoodPictureKind = (typeof FOOD_PICTURE_KINDS)[number];

/** Activity scenes: surfing, hiking, diving, cooking classes and spas. */
export const ACTIVITY_PICTURE_KINDS = ['surf', 'hiking', 'diving', 'cooking', 'spa'] as const;
export type ActivityPictureKind = (typeof ACTIVITY_PICTURE_KINDS)[number];

/** Hotel scenes: lobbies, guest rooms and pools by the building. */
export const HOTEL_PICTURE_KINDS = ['lobby', 'room', 'hotelpool'] as const;
export type HotelPictureKind = (typeof HOTEL_PICTURE_KINDS)[number];

export function pictureName(kind: PictureKind | FoodPictureKind | ActivityPictureKind | HotelPictureKind, index: number): string {
  return `${kind}-${(index % PICTURES_PER_KIND) + 1}.webp`;
}

const folder = fileURLToPath(new URL('../../assets/seed/', import.meta.url));
const known = new Set([...PICTURE_KINDS, ...FOOD_PICTURE_KINDS, ...ACTIVITY_PICTURE_KINDS, ...HOTEL_PICTURE_KINDS].flatMap((kind) => Array.from({ length: PICTURES_PER_KIND }, (_, n) => pictureName(kind, n))));
const cache = new Map<string, Buffer>();

/**
 * Serves the pictures. Registered before the request log: a scrolled list asks for
 * hundreds of them, and they would push the API calls out of the log.
 */
export function pictureRoutes(app: Hono<DevEnv>): void {
  app.get(`${PICTURE_PATH}/:name`, (c) => {
    const name = c.req.param('name');
    if (!known.has(name)) return c.text('Not Found', 404);
    let bytes = cache.get(name);
    if (!bytes) {
      bytes = readFileSync(`${folder}${name}`);
      cache.set(name, bytes);
    }
    return c.body(new Uint8Array(bytes), 200, { 'Content-Type': 'image/webp', 'Cache-Control': 'public, max-age=86400' });
  });
}
