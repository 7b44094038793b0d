declare module 'virtual:map-land' {
  const data: import('./build-land').LandData;
  export default data;
}
