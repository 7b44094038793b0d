import type { AnyTypeAdapter } from '@/kit/box-store/box-store';

/**
 * The typed records of the inbox and conversation caches, registered in this
 * order before any box opens. Their type ids are on disk: never reuse one.
 */
export const messageStoreAdapters: readonly AnyTypeAdapter[] = [];
