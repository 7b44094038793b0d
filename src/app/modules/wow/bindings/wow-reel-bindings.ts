import type { KindBindings } from '@/app/kinds';

/** The activity tab's reel state, registered by the main page's binding. */
export const wowReelBindings: KindBindings = {};
