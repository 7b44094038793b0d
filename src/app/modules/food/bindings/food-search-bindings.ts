import type { KindBindings } from '@/app/kinds';

/** The restaurant tab's search state, registered by the main page's binding. */
export const foodSearchBindings: KindBindings = {};
