// The kinds the app is built with, for tests of what explore makes of every kind. A feature's own code
// never reaches the app's wiring (src/kind-modules.ts registers the features); its tests take it from here.
export { loadedKinds } from '@/kind-modules';
