import { router } from 'expo-router';

/** Empties the navigation history, then replaces the current route with `path`. */
export function resetRouter(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path);
}
