import type { KindBindings } from '@/app/kinds';

/** The restaurant tab's list state, registered by the main page's binding. */
export const foodListBindings: KindBindings = {};
