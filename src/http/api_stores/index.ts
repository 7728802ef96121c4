// The catalogue of the main backend's operations, `ApiStores`: import it whole,
//   import * as ApiStores from '../http/api_stores';
// and call `ApiStores.getLearningInfo()`. Each area is a module of its own, so a screen's chunk carries only
// the operations it calls and the records they read.
//
// Bodies are built in the order the backend's cache keys expect (the stored answers are keyed by the JSON text
// of the body): do not reorder them.
export * from './account';
export * from './books';
export * from './words';
export * from './learning';
export * from './collect';
export * from './review';
export * from './plans';
export * from './courses';
