/** Injection token of the ServerConfig. */
export const CONFIG = Symbol('CONFIG');
