import type { KindBindings } from '@/app/kinds';

// TODO(feed): registered by the main page's binding.
export const hotelFeedBindings: KindBindings = {};
