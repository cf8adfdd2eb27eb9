import type { AxiosResponse } from 'axios';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useApiContext } from '@/app/api/ApiContext';
import { isNoResponseError, requireResponse } from '@/app/api/response';
import { sendError } from '@/app/errorReporter';
import { useAuth } from '@/app/session/useAuth';
import { useManualQuery } from '@/manuals/data/manuals';
import { pathParameter } from '@/manuals/data/routeId';
import type { Author, Manual } from '@/manuals/data/types';

/** A candidate of the collaborator list; `isSelected` marks the manual's authors. */
export type Collaborator = Author & { isSelected?: boolean };

/** The manual together with its authors. */
export const MANUAL_WITH_AUTHORS = { include: { author: true } } as const;

/**
 * One entry per id, in the order of the first appearance (a repeated id takes the later record),
 * the manual's authors marked as selected.
 */
export function buildCollaborators(users: readonly Author[] | null | undefined, authors: readonly Author[] | null | undefined): Collaborator[] {
  const authorIds = new Set((authors ?? []).map((author) => String(author.id)));
  const byId = new Map<string, Collaborator>();
  for (const user of Array.isArray(users) ? users : []) {
    const id = String(user.id);
    byId.set(id, { ...user, ...(authorIds.has(id) && { isSelected: true }) });
  }
  return [...byId.values()];
}

/** The candidates without the signed-in user, split by the signed-in user's country. */
export function splitByCountry(all: readonly Collaborator[], country: string | undefined, userId: string | undefined) {
  const others = all.filter((person) => String(person.id) !== userId);
  return {
    localCollaborators: others.filter((person) => !!country && person.country === country),
    otherCollaborators: others.filter((person) => !country || person.country !== country),
  };
}

/**
 * The collaborators of manual `id`: every candidate of the user search, split into the people of
 * the signed-in user's country and everybody else (never the signed-in user), and adding and
 * removing authors. `addCollaborator` and `removeCollaborator` resolve with the server's response
 * and reject with a `NoResponseError` when the call got none (the failure was already shown
 * centrally); the list changes only after a response. A failed write leaves the page where it
 * is, so a form under the list keeps what was typed.
 */
export function useCollaborators(id: string) {
  const client = useApiContext();
  const claims = useAuth().decodedSession;
  const country = claims?.country;
  const { manual } = useManualQuery(id, MANUAL_WITH_AUTHORS);
  const loaded: Manual | null = manual.data;
  const isManualFetching = manual.isFetching;

  const [allCollaborators, setAllCollaborators] = useState<Collaborator[]>([]);
  const [isLoadingAllCollaborators, setIsLoadingAllCollaborators] = useState(true);
  const [isRemovingCollaborator, setIsRemovingCollaborator] = useState(false);

  useEffect(() => {
    if (!country || isManualFetching || !loaded) return;
    let current = true;
    (async () => {
      let users: Author[] | null = null;
      try {
        const response = await client.KorvaClientController_searchAllUsers<Author[]>();
        users = response?.data ?? null;
      } catch (error) {
        sendError(error);
      }
      if (!current) return;
      setAllCollaborators(buildCollaborators(users, loaded.author));
      setIsLoadingAllCollaborators(false);
    })();
    return () => {
      current = false;
    };
  }, [client, country, isManualFetching, loaded]);

  const mark = useCallback((person: Author, isSelected: boolean) => {
    setAllCollaborators((list) => list.map((entry) => (String(entry.id) === String(person.id) ? { ...entry, isSelected } : entry)));
  }, []);

  const refetchManual = manual.refetch;

  const addCollaborator = useCallback(
    async (person: Collaborator): Promise<AxiosResponse> => {
      try {
        const response = requireResponse(
          await client.ManualsController_addAuthor(pathParameter(id), { author: person }, { stayOnPage: true }),
          'ManualsController_addAuthor',
        );
        mark(person, true);
        return response;
      } finally {
        void refetchManual();
      }
    },
    [client, id, mark, refetchManual],
  );

  // One removal at a time: set at once, so a second press before the row shows it busy sends nothing.
  const removing = useRef(false);
  const removeCollaborator = useCallback(
    async (person: Collaborator): Promise<AxiosResponse> => {
      if (removing.current) throw new Error('A collaborator is being removed already');
      removing.current = true;
      setIsRemovingCollaborator(true);
      try {
        const response = requireResponse(
          await client.ManualsController_removeAuthor({ id: pathParameter(id), authorId: pathParameter(person.id) }, null, { stayOnPage: true }),
          'ManualsController_removeAuthor',
        );
        mark(person, false);
        return response;
      } catch (error) {
        if (!isNoResponseError(error)) sendError(error);
        throw error;
      } finally {
        void refetchManual();
        removing.current = false;
        setIsRemovingCollaborator(false);
      }
    },
    [client, id, mark, refetchManual],
  );

  const { localCollaborators, otherCollaborators } = useMemo(
    () => splitByCountry(allCollaborators, country, claims?.sub),
    [allCollaborators, country, claims?.sub],
  );

  return {
    allCollaborators,
    localCollaborators,
    otherCollaborators,
    addCollaborator,
    removeCollaborator,
    isLoadingAllCollaborators,
    isRemovingCollaborator,
  };
}

export default useCollaborators;
