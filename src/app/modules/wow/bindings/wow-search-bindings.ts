import type { KindBindings } from '@/app/kinds';

/** The activity tab's search state, registered by the main page's binding. */
export const wowSearchBindings: KindBindings = {};
