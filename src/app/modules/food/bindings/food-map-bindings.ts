import type { KindBindings } from '@/app/kinds';

/** The restaurant tab's map state, registered by the main page's binding. */
export const foodMapBindings: KindBindings = {};
