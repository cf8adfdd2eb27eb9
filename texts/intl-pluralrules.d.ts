// The polyfill installs itself when imported; it exports nothing the app uses.
declare module 'intl-pluralrules';
