// expo-router keeps one navigation container for the whole app; its "hook" only hands out that
// container's ref, whose moves (unlike the queued ones of `router`) take effect at once, so the
// history can be walked back step by step.
import { router, useNavigationContainerRef as navigationContainer } from 'expo-router';

// More steps than any history of this app holds: a guard against a navigator that keeps
// answering that it can go back.
const MAX_STEPS_BACK = 200;

/** Empties the navigation history (goes back while it can), then replaces the current route with `path`. */
export function resetRouter(path: string): void {
  const navigation = navigationContainer();
  if (navigation.isReady()) {
    for (let steps = 0; steps < MAX_STEPS_BACK && navigation.canGoBack(); steps += 1) navigation.goBack();
  }
  router.replace(path);
}
