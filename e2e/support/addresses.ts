// Addresses of the browser tests' reference server and web build (see playwright.config.ts).
export const API_PORT = Number(process.env.E2E_API_PORT || 3300);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8300);
export const API_URL = `http://localhost:${API_PORT}`;
export const WEB_URL = `http://localhost:${WEB_PORT}`;

/** Password of every seeded user (the server's DEMO_PASSWORD setting). */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'korva-demo';
