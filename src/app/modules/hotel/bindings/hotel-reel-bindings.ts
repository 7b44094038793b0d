import type { KindBindings } from '@/app/kinds';

// TODO(reel): registered by the main page's binding.
export const hotelReelBindings: KindBindings = {};
