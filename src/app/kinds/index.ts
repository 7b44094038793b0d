export * from './listing-kinds';
