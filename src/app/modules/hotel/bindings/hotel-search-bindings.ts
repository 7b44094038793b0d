import type { KindBindings } from '@/app/kinds';

// TODO(search): registered by the main page's binding.
export const hotelSearchBindings: KindBindings = {};
