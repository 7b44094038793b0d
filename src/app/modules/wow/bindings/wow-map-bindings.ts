import type { KindBindings } from '@/app/kinds';

/** The activity tab's map state, registered by the main page's binding. */
export const wowMapBindings: KindBindings = {};
