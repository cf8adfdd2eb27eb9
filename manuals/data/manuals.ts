import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useSetAtom } from 'jotai';
import { useRef } from 'react';

import type { ApiClient } from '@/app/api/ApiClient';
import { useApiContext } from '@/app/api/ApiContext';
import { convertParametersToQuery } from '@/app/api/convertParametersToQuery';
import { requireResponse } from '@/app/api/response';
import { serializeParams } from '@/app/api/serializeParams';
import { callOperation } from '@/catalogue/hooks/callOperation';
import { listQueryKey, type ListParameters } from '@/catalogue/hooks/listQueryKey';

import { MANUAL_ACTIVITIES_QUERY_KEY } from './activities';
import { buildRequestBody } from './buildRequestBody';
import { formDataBlobParams } from './formDataBlobParams';
import { formatManualToState, manualState } from './manualState';
import { forgetRecord, hasId, recordKeyId, refreshRoot } from './queryCache';
import { pathParameter } from './routeId';
import { useCachedQuery } from './useCachedQuery';
import type { Manual, ManualRequestBody, ManualStatus, PickedDocument, StoredStatePdf } from './types';

/** Root of the manual lists, `[root, parameters]`, and of single manuals, `[root, id, parameters]`. */
export const MANUALS_QUERY_KEY = '/manuals';
/** Root of the signed-in user's own manuals, `[root, parameters]`. */
export const USER_MANUALS_QUERY_KEY = '/user-manuals';

export type RejectManualArgs = { id: number | string; reason: string };
// The server takes only "PUBLISHED" here (an author's own uploaded PDF manual); no status submits for review.
export type SubmitManualArgs = { id: number | string; status?: Extract<ManualStatus, 'PUBLISHED'> };

const NO_MANUALS: Manual[] = [];

/**
 * The PDF of a save could not be sent, though the manual itself was saved: `manual` is the saved
 * record (`manualState` holds it, with the PDF still to send, so that trying again updates this
 * manual and sends the PDF once more).
 */
export class PdfUploadError extends Error {
  constructor(
    readonly manual: Manual,
    readonly pdf: PickedDocument,
    options?: { cause?: unknown },
  ) {
    super('The manual was saved, but its PDF could not be sent', options);
    this.name = 'PdfUploadError';
  }
}

export function isPdfUploadError(error: unknown): error is PdfUploadError {
  return error instanceof PdfUploadError;
}

/**
 * Whether the state's PDF is one to send: a document picked on the device. A stored PDF loaded
 * with the manual (its `uri` is its own `url`) is already on the server.
 */
export function isNewlyPickedPdf(pdf: ManualRequestBody['uploadedManual'] | null): pdf is PickedDocument {
  return !!pdf && typeof pdf.uri === 'string' && pdf.uri !== (pdf as Partial<StoredStatePdf>).url;
}

/** The manual lists the signed-in user may see. */
export function getManuals(client: ApiClient, params?: ListParameters | null): Promise<Manual[]> {
  return callOperation<Manual[]>(client, 'ManualsController_findAllAvailableForUser', convertParametersToQuery(params));
}

/** The signed-in user's own manuals. */
export function getUserManuals(client: ApiClient, params?: ListParameters | null): Promise<Manual[]> {
  return callOperation<Manual[]>(client, 'ManualsController_findAllUserManuals', convertParametersToQuery(params));
}

/** A manual that does not exist, or that the user may not see: the server answered 404. */
export class ManualNotFoundError extends Error {
  constructor() {
    super('Manual not found');
    this.name = 'ManualNotFoundError';
  }
}

export function isManualNotFound(error: unknown): error is ManualNotFoundError {
  return error instanceof ManualNotFoundError;
}

// A 404 of a manual is an answer (the page shows the not-found page), not a failure for the
// central handling to alert about and leave.
const NOT_FOUND_IS_AN_ANSWER = { validateStatus: (status: number) => (status >= 200 && status < 300) || status === 404 };

/** One manual; a `ManualNotFoundError` when the server knows no such manual for the user. */
export async function getManual(client: ApiClient, id: string | number, params?: ListParameters | null): Promise<Manual> {
  const parameters = [{ name: 'id', value: pathParameter(id), in: 'path' as const }, ...convertParametersToQuery(params)];
  const response = requireResponse(await client.ManualsController_show<Manual>(parameters, null, NOT_FOUND_IS_AN_ANSWER), 'ManualsController_show');
  if (response.status === 404) throw new ManualNotFoundError();
  return response.data;
}

/** Sends a picked PDF to a saved manual as the multipart part "uploadedManual". */
export async function sendManualPdf(client: ApiClient, manualId: number | string, pdf: PickedDocument): Promise<Manual> {
  const form = new FormData();
  const file = await formDataBlobParams(pdf.uri, pdf.mimeType || 'application/pdf', pdf.name);
  (form.append as (name: string, ...file: unknown[]) => void)('uploadedManual', ...file);
  const response = await client.ManualsController_addPdf<Manual>(pathParameter(manualId), form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return requireResponse(response, 'ManualsController_addPdf').data;
}

/**
 * Saves the body (a create, or an update of `id`), then sends a newly picked PDF. The result is
 * the `addPdf` answer after a create and the update's answer after an update. A failed PDF
 * step fails the save with a `PdfUploadError` carrying the saved manual.
 */
async function saveManual(client: ApiClient, body: ManualRequestBody): Promise<Manual> {
  const { uploadedManual, ...json } = body;
  const saved = hasId(body.id)
    ? await callOperation<Manual>(client, 'ManualsController_update', pathParameter(body.id), json)
    : await callOperation<Manual>(client, 'ManualsController_create', null, json);
  if (!isNewlyPickedPdf(uploadedManual ?? null)) return saved;
  const pdf = uploadedManual as PickedDocument;
  let withPdf: Manual;
  try {
    withPdf = await sendManualPdf(client, saved.id, pdf);
  } catch (error) {
    throw new PdfUploadError(saved, pdf, { cause: error });
  }
  return hasId(body.id) ? saved : withPdf;
}

/** After a manual change: every manual, the user's manuals and the activity logs. */
function refreshManualKeys(queryClient: QueryClient) {
  void refreshRoot(queryClient, MANUALS_QUERY_KEY);
  void refreshRoot(queryClient, USER_MANUALS_QUERY_KEY);
  void refreshRoot(queryClient, MANUAL_ACTIVITIES_QUERY_KEY);
}

/** After a delete: the deleted manual's own entries leave the cache; only the lists are fetched again. */
function forgetDeletedManual(queryClient: QueryClient, id: number | string) {
  forgetRecord(queryClient, MANUALS_QUERY_KEY, id, null);
  forgetRecord(queryClient, MANUAL_ACTIVITIES_QUERY_KEY, id, []);
  void refreshRoot(queryClient, MANUALS_QUERY_KEY, (key) => key.length === 2);
  void refreshRoot(queryClient, USER_MANUALS_QUERY_KEY);
}

/** Runs a call whose whole response is the result; no response fails with a `NoResponseError`. */
async function wholeResponse(call: Promise<AxiosResponse | undefined>, what: string): Promise<AxiosResponse> {
  return requireResponse(await call, what);
}

/**
 * The manual mutations.
 *
 * - `createManualMutation` and `updateManualMutation` write the saved manual into `manualState`,
 *   then refresh the manual keys. When only the PDF failed they still write and refresh, and
 *   fail with a `PdfUploadError`. Trying again never makes a second manual: a body that carries
 *   an `id` is an update whichever is run, and a create after this hook's create whose PDF
 *   failed updates that manual.
 * - `deleteManualMutation`, `rejectManualMutation` and `submitManualMutation` resolve with the
 *   server's response, or fail with a `NoResponseError` when the call got none (the failure was
 *   already shown centrally): act as after success only when they resolve.
 * - `buildRequestBody` turns form values into the body of a create or update.
 *
 * Nothing is asked for here: the lists refreshed after a change are fetched by the pages that show them.
 */
export function useManualMutations() {
  const client = useApiContext();
  const queryClient = useQueryClient();
  const setManualState = useSetAtom(manualState);

  const onSaved = (manual: Manual) => {
    setManualState(formatManualToState(manual));
    refreshManualKeys(queryClient);
  };
  const onSaveFailed = (error: Error) => {
    if (!isPdfUploadError(error)) return;
    setManualState({ ...formatManualToState(error.manual), uploadedManual: error.pdf });
    refreshManualKeys(queryClient);
  };

  // The manual a create of this page saved without its PDF: saving again updates it.
  const savedWithoutPdf = useRef<number | null>(null);
  const createManualMutation = useMutation<Manual, Error, ManualRequestBody>({
    mutationFn: (body) => {
      const id = hasId(body.id) ? body.id : savedWithoutPdf.current;
      return saveManual(client, id === null ? body : { ...body, id });
    },
    onSuccess: (manual) => {
      savedWithoutPdf.current = null;
      onSaved(manual);
    },
    onError: (error) => {
      if (isPdfUploadError(error)) savedWithoutPdf.current = error.manual.id;
      onSaveFailed(error);
    },
  });
  const updateManualMutation = useMutation<Manual, Error, ManualRequestBody>({
    mutationFn: async (body) => {
      if (!hasId(body.id)) throw new Error('Manual ID is required');
      return saveManual(client, body);
    },
    onSuccess: (manual) => {
      // The manual a create left without its PDF is finished: the next create is a new manual.
      if (manual.id === savedWithoutPdf.current) savedWithoutPdf.current = null;
      onSaved(manual);
    },
    onError: onSaveFailed,
  });

  const deleteManualMutation = useMutation<AxiosResponse, Error, number | string>({
    mutationFn: (id) => wholeResponse(client.ManualsController_destroy(pathParameter(id)), 'ManualsController_destroy'),
    onSuccess: (_response, id) => forgetDeletedManual(queryClient, id),
    onError: () => refreshManualKeys(queryClient),
  });
  const rejectManualMutation = useMutation<AxiosResponse, Error, RejectManualArgs>({
    mutationFn: ({ id, reason }) =>
      wholeResponse(client.ManualsController_reject(pathParameter(id), { rejectionNote: reason }), 'ManualsController_reject'),
    onSettled: () => refreshManualKeys(queryClient),
  });
  const submitManualMutation = useMutation<AxiosResponse, Error, SubmitManualArgs>({
    mutationFn: ({ id, status }) =>
      wholeResponse(client.ManualsController_submit(pathParameter(id), status ? { status } : {}), 'ManualsController_submit'),
    onSettled: () => refreshManualKeys(queryClient),
  });

  return { createManualMutation, updateManualMutation, deleteManualMutation, rejectManualMutation, submitManualMutation, buildRequestBody };
}

/**
 * The manuals the signed-in user may see, with the manual mutations. A page that only writes
 * manuals takes `useManualMutations` instead: this one always asks for the list. With new parameters
 * the list shown before stays until the new one arrives.
 */
export function useManualsQuery(params?: ListParameters | null) {
  const client = useApiContext();
  const manuals = useCachedQuery(listQueryKey(MANUALS_QUERY_KEY, params), () => getManuals(client, params), NO_MANUALS, true, { keepPrevious: true });
  return { manuals, ...useManualMutations() };
}

/** One manual (id as the route gave it); without an id nothing is requested and it stays null. */
export function useManualQuery(id?: string | number | null, params?: ListParameters | null) {
  const client = useApiContext();
  const manual = useCachedQuery<Manual | null>(
    [MANUALS_QUERY_KEY, recordKeyId(id), serializeParams(params)],
    () => getManual(client, id!, params),
    null,
    hasId(id),
  );
  return { manual };
}

/** The signed-in user's own manuals. */
export function useUserManualsQuery(params?: ListParameters | null) {
  const client = useApiContext();
  const manuals = useCachedQuery(listQueryKey(USER_MANUALS_QUERY_KEY, params), () => getUserManuals(client, params), NO_MANUALS);
  return { manuals };
}
