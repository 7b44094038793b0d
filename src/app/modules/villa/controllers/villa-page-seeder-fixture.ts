import type { VillaPageSeeder } from './villa-favorite-controller';

/** A wishlist that loads each page with `token` and records the villas whose saved flags it would take. */
export function recordingSeeder(token: string): { favorites: VillaPageSeeder; seeded: (number | undefined)[] } {
  const seeded: (number | undefined)[] = [];
  const favorites: VillaPageSeeder = {
    loadVillas: async (load) => {
      const villas = await load(token);
      seeded.push(...villas.map((v) => v.idVilla));
      return villas;
    },
  };
  return { favorites, seeded };
}
