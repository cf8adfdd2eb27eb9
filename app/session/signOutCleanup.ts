// Higher folders keep state of the signed-in user that the session module cannot reach (the
// manual being edited, ...): they register a cleanup here, and every sign-out runs them all.
type Cleanup = () => void;

const cleanups = new Set<Cleanup>();

/** Registers `cleanup` to run on every sign-out; returns the function that unregisters it. */
export function registerSignOutCleanup(cleanup: Cleanup): () => void {
  cleanups.add(cleanup);
  return () => {
    cleanups.delete(cleanup);
  };
}

/** Runs every registered cleanup; one that throws does not stop the others. */
export function runSignOutCleanups(): void {
  for (const cleanup of [...cleanups]) {
    try {
      cleanup();
    } catch {
      // a failing cleanup must not keep the sign-out from completing
    }
  }
}
