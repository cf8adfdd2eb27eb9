// Addresses of the browser tests' reference server and web build (see playwright.config.ts).
export const API_URL = `http://localhost:${process.env.E2E_API_PORT || 3300}`;
export const WEB_URL = `http://localhost:${process.env.E2E_WEB_PORT || 8300}`;

/** Password of every seeded user (the server's DEMO_PASSWORD setting). */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'korva-demo';
