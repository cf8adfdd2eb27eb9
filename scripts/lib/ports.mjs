// Ports and build settings of the browser tests, apart from the demo's so both can run at once.
import { BUILD_ENV } from './setup.mjs';

export const E2E_API_PORT = Number(process.env.E2E_API_PORT || 3300);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT || 8300);

export function e2eBuildEnv() {
  return {
    ...BUILD_ENV,
    EXPO_PUBLIC_API_URL: `http://localhost:${E2E_API_PORT}`,
    EXPO_PUBLIC_WEB_URL: `http://localhost:${E2E_WEB_PORT}`,
  };
}
