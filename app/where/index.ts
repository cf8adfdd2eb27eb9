export * from './dialect';
export * from './reference';
export * from './manuals';
