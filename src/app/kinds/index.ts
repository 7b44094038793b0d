export * from './listing-kinds';
export * from './kind-module';
export * from './map-corner-keys';
