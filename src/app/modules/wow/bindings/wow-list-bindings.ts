import type { KindBindings } from '@/app/kinds';

/** The activity tab's list state, registered by the main page's binding. */
export const wowListBindings: KindBindings = {};
