export * from './listing-kinds';
export * from './map-corner-keys';
