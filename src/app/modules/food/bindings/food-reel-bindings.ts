import type { KindBindings } from '@/app/kinds';

/** The restaurant tab's reel state, registered by the main page's binding. */
export const foodReelBindings: KindBindings = {};
