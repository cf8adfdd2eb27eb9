import { renderAuthoringRoutes } from '@/authoring/testing/renderAuthoring';

/** Step routes on the in-memory router; the answers of the stand-in server run on real timers. */
export function renderSteps(...args: Parameters<typeof renderAuthoringRoutes>) {
  const rendered = renderAuthoringRoutes(...args);
  jest.useRealTimers();
  return rendered;
}
