import { registerServiceWorker } from './service-worker';

// Only the browser build has a worker: the dev server serves modules, and the Capacitor build emits none.
if (import.meta.env.PROD && import.meta.env.MODE !== 'capacitor') {
  registerServiceWorker().catch((error: unknown) => {
    // Without the worker the app works as before, only not offline.
    console.warn('Service worker not registered', error);
  });
}
