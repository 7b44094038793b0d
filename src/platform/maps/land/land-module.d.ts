/**
 * Types the virtual module's default export, which mapLandPlugin generates as JSON.
 */
declare module 'virtual:map-land' {
  import type { LandData } from '@/platform/maps/land/build-land';

  const data: LandData;
  export default data;
}
