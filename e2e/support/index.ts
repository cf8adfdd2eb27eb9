export * from './addresses';
export * from './server';
export * from './signIn';
export * from './api';
export * from './table';
export * from './axe';
export * from './layout';
