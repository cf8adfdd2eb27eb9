import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useApiContext } from '@/app/api/ApiContext';
import { callOperation } from '@/catalogue/hooks/callOperation';

import { refreshRoot } from './queryCache';
import { pathParameter } from './routeId';
import type { Author, Manual } from './types';
import { useCachedQuery } from './useCachedQuery';

export const SUBMISSIONS_QUERY_KEY = '/submissions';

/** The moderator to assign (the moderators list's record) beside the submission's manual id. */
export type AssignModeratorArgs = Author & { submissionId: string | number };

const NO_SUBMISSIONS: Manual[] = [];

/**
 * Assigns a submission to a moderator; completes only once the submissions list on screen has
 * been fetched again (after a failure too). Asks for no list itself.
 */
export function useAssignModerator() {
  const client = useApiContext();
  const queryClient = useQueryClient();
  return useMutation<Manual, Error, AssignModeratorArgs>({
    mutationFn: ({ submissionId, ...moderator }) =>
      callOperation<Manual>(client, 'SubmissionsController_assignModerator', pathParameter(submissionId), moderator),
    onSettled: () => refreshRoot(queryClient, SUBMISSIONS_QUERY_KEY),
  });
}

/** The submitted (and rejected) manuals, and `assignModerator` (see `useAssignModerator`). */
export function useSubmissionsQuery() {
  const client = useApiContext();
  const submissions = useCachedQuery([SUBMISSIONS_QUERY_KEY], () => callOperation<Manual[]>(client, 'SubmissionsController_getAll'), NO_SUBMISSIONS);
  return { submissions, assignModerator: useAssignModerator() };
}
