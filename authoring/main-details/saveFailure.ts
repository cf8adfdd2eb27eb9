import { logFailure } from '@/app/api/failureSummary';
import { isNoResponseError } from '@/app/api/response';
import type { AlertApi } from '@/ui/alert';

/** Whether a failure was already shown by the central handling of failed responses. */
export function wasAnnounced(error: unknown): boolean {
  if (isNoResponseError(error)) return true;
  return error instanceof Error && error.cause !== undefined && wasAnnounced(error.cause);
}

/**
 * What a form page does when its save fails: the failure is logged, and shown as a danger alert
 * unless the central handling has shown it already. The page stays, with its values.
 */
export function reportSaveFailure(error: unknown, showAlert: AlertApi['showAlert'], context = 'Saving the manual failed') {
  logFailure(context, error);
  if (wasAnnounced(error)) return;
  showAlert({
    palette: 'danger',
    title: 'Something went wrong',
    description: error instanceof Error ? error.message : String(error),
    hideCancelButton: true,
  });
}
