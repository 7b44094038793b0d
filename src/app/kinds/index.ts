export * from './listing-kinds';
export * from './kind-module';
