import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { videoCacheLimits } from '@/platform/video/video-player';
import { isCachedVideo } from './video-cache-rules';
import { VideoCacheStrategy } from './video-cache-strategy';

// The worker of the browser build (the native shell has none: its web view's HTTP cache is all there is).
declare const self: {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

self.addEventListener('message', (event) => {
  if (event.data && (event.data as { type?: unknown }).type === 'SKIP_WAITING') void self.skipWaiting();
});
// The first visit's page is served from the cache too, as soon as the worker is ready.
clientsClaim();

// The app shell and all its code, so that a reload offline starts the app.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// API answers are never cached: these paths always go to the network. A frame's
// page load is never the app itself (frames show web-site pages): it goes out too.
const networkOnly = [/^\/api(\/|$)/, /^\/__test\//];
const shell = createHandlerBoundToURL('index.html');
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && request.destination === 'document' && !networkOnly.some((path) => path.test(url.pathname)),
  shell,
);

const apiOrigin = new URL(import.meta.env.VITE_API_BASE_URL ?? '/', self.location.origin).origin;
const videoOrigins = [self.location.origin, apiOrigin];
registerRoute(({ url, request }) => request.method === 'GET' && isCachedVideo(url, videoOrigins), new VideoCacheStrategy(videoCacheLimits));
