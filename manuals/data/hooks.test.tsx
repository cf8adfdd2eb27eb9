/*
 * Renders the data hooks against a fake API client, a query cache and an atom store, and checks
 * what they send, cache, save and refresh. A test hands `fakeClient` its answers by operation
 * name, runs a hook through `setUp`, and then reads the recorded calls, the cache keys or
 * `manualState`. An answer of undefined plays a request that got no response. Saves go through
 * `buildRequestBody`, as form values would, so the bodies checked here depend on that function
 * too. Handlers often read a variable of the test, which lets the answer change between two calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createStore, Provider as AtomStoreProvider } from 'jotai';

import { NoResponseError } from '@/app/api/response';
import { ApiWrapper, createTestQueryClient, fakeClient, settle } from '@/catalogue/testing/fakeApi';
import { awaitsFirstAnswer } from '@/ui/table/awaitsFirstAnswer';

import { useManualActivitiesQuery } from './activities';
import { buildRequestBody } from './buildRequestBody';
import { isManualNotFound, isPdfUploadError, PdfUploadError, useManualQuery, useManualsQuery, useUserManualsQuery } from './manuals';
import { formatManualToState, INITIAL_MANUAL_STATE, manualState } from './manualState';
import { useModeratorsQuery } from './moderators';
import { useManualStepQuery, useManualStepsQuery } from './steps';
import { useSubmissionsQuery } from './submissions';
import type { Manual, ManualFormState } from './types';

/**
 * Each call makes its own query client and store, so two calls within one test share no cached
 * data or state unless the same client is passed to both.
 */
function setUp<T>(hook: () => T, client = fakeClient()) {
  const queryClient = createTestQueryClient();
  const store = createStore();
  const rendered = renderHook(hook, {
    wrapper: ({ children }) => (
      <AtomStoreProvider store={store}>
        <ApiWrapper client={client} queryClient={queryClient}>
          {children}
        </ApiWrapper>
      </AtomStoreProvider>
    ),
  });
  // The query client and store are handed back so that a test can spy on refreshes, plant cache
  // entries or read `manualState` from outside the hook.
  return { ...rendered, client, queryClient, store };
}

/**
 * The name 'T ' with its closing blank is what `buildManufacturerName` gives for a machine type
 * titled 'T' without manufacturers, so a loaded manual and a generated body agree.
 */
const manual = (id: number, fields: Partial<Manual> = {}): Manual => ({
  id,
  name: 'T ',
  type: '',
  tagId: 'PIM',
  status: 'DRAFT',
  language: 'en',
  machineType: { id: 1, name: 'T' },
  ...fields,
});

/**
 * A machine type is set because `buildRequestBody` throws without one. Its id is the text '1',
 * which the body turns into the number 1.
 */
const values = (fields: Partial<ManualFormState> = {}): ManualFormState => ({
  ...INITIAL_MANUAL_STATE,
  machineType: [{ id: '1', title: 'T' }],
  ...fields,
});

/**
 * A file fresh from the picker has a `uri` but no `url`, while a stored PDF in the form state has
 * both. The blank in the name is there to show the name being cleaned for the upload.
 */
const PICKED = { uri: 'file:///picked.pdf', name: 'my manual.pdf', size: 10, mimeType: 'application/pdf' };

/** The roots whose queries were refreshed, in order. */
function refreshedRoots(spy: jest.SpyInstance) {
  // Takes the first part of the `queryKey` in each recorded call. A refresh called without a
  // `queryKey` would make this throw.
  return spy.mock.calls.map(([filters]) => (filters as { queryKey: unknown[] }).queryKey[0]);
}

/** A form-data stand-in that keeps what was appended (phones read `{uri, type, name}` parts). */
class RecordingFormData {
  readonly parts: unknown[][] = [];
  /**
   * Keeps the arguments as a list, so the number of them is checked as well: a phone part has two
   * (field and descriptor), a browser part three (field, Blob and file name).
   */
  append(...args: unknown[]) {
    this.parts.push(args);
  }
}

describe('query keys and what the queries send', () => {
  it('lists manuals and user manuals under [root, query string] with explicit query parameters', async () => {
    const client = fakeClient({ ManualsController_findAllAvailableForUser: () => [manual(1)] });
    const params = { where: { status: 'PUBLISHED' } };
    // Both hooks run in one component and so fill the same cache, whose entries are compared below
    // in the order of these calls.
    const { result, queryClient } = setUp(() => ({ all: useManualsQuery(params).manuals, own: useUserManualsQuery().manuals }), client);
    // Before the first answer the list is empty instead of undefined, so pages can map over it
    // right away.
    expect(result.current.all.data).toEqual([]);
    await waitFor(() => expect(result.current.all.data).toEqual([manual(1)]));
    // The filter travels as a parameter marked `in: 'query'` with its value still an object; the
    // call without parameters sends an empty list.
    expect(client.ManualsController_findAllAvailableForUser).toHaveBeenCalledWith([{ name: 'where', value: params.where, in: 'query' }]);
    expect(client.ManualsController_findAllUserManuals).toHaveBeenCalledWith([]);
    // The second key part is the URL-encoded query string, so equal filters share an entry even
    // when the `params` object is a new one on each render. Without parameters it is the empty
    // string.
    expect(queryClient.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([
      ['/manuals', 'where=%7B%22status%22%3A%22PUBLISHED%22%7D'],
      ['/user-manuals', ''],
    ]);
  });

  it('keeps the manuals found before while a new search is on its way, and an empty list after a failed first one', async () => {
    // Assigned when the second search reaches the client, so it must not be called before that
    // request was made.
    let answer!: (manuals: Manual[]) => void;
    const client = fakeClient({
      ManualsController_findAllAvailableForUser: (parameters) => {
        // The handler chooses its answer by looking for the search text anywhere in the serialized
        // parameters.
        const where = JSON.stringify(parameters);
        if (where.includes('first')) return [manual(1)];
        if (where.includes('failing')) throw new Error('no answer');
        return new Promise<Manual[]>((resolve) => (answer = resolve));
      },
    });
    // The hook reads this variable on each render, so changing it and rendering again starts a new
    // search.
    let text = 'first';
    const { result, rerender } = setUp(() => useManualsQuery({ where: { name: text } }).manuals, client);
    await waitFor(() => expect(result.current.data).toEqual([manual(1)]));
    expect(awaitsFirstAnswer(result.current)).toBe(false);

    text = 'second';
    rerender({});
    // Waits for the request itself, since the shown data does not change yet and `answer` is set
    // only once the handler has run.
    await waitFor(() => expect(client.ManualsController_findAllAvailableForUser).toHaveBeenCalledTimes(2));
    // The new key has no data of its own yet; the manuals of the search before stand in for it,
    // and the table does not fall back to its first-load state.
    expect(result.current.data).toEqual([manual(1)]);
    expect(awaitsFirstAnswer(result.current)).toBe(false);
    await act(async () => answer([manual(2)]));
    await waitFor(() => expect(result.current.data).toEqual([manual(2)]));

    // A separate `setUp` has an empty cache, so there are no earlier manuals to keep and the first
    // load really is waiting.
    const failing = setUp(() => useManualsQuery({ where: { name: 'failing' } }).manuals, client);
    expect(awaitsFirstAnswer(failing.result.current)).toBe(true);
    await waitFor(() => expect(failing.result.current.isFetched).toBe(true));
    expect(failing.result.current.data).toEqual([]);
    // A failure ends the wait too: without this, a table whose first request failed would show its
    // loading state for good.
    expect(awaitsFirstAnswer(failing.result.current)).toBe(false);
  });

  it('keys one manual by the id as given and hands it over as the path parameter', async () => {
    const client = fakeClient({ ManualsController_show: () => manual(12) });
    const { result, queryClient } = setUp(() => useManualQuery('12', { include: { author: true } }).manual, client);
    // A single manual is null until it has loaded, where the lists use an empty array.
    expect(result.current.data).toBeNull();
    await waitFor(() => expect(result.current.data).toEqual(manual(12)));
    // The arguments are the parameters, a null body and the request settings; the settings carry
    // the status check that the 404 test below looks into.
    expect(client.ManualsController_show).toHaveBeenCalledWith(
      [
        { name: 'id', value: '12', in: 'path' },
        { name: 'include', value: { author: true }, in: 'query' },
      ],
      null,
      { validateStatus: expect.any(Function) },
    );
    // The id stands before the query string, so one key prefix of root and id covers a manual
    // whatever it was loaded with.
    expect(queryClient.getQueryCache().getAll()[0]?.queryKey).toEqual(['/manuals', '12', 'include=%7B%22author%22%3Atrue%7D']);

    // An id containing slashes shows that the hook neither encodes nor shortens it.
    const other = fakeClient({ ManualsController_show: () => manual(1) });
    setUp(() => useManualQuery('1/../2'), other);
    await waitFor(() => expect(other.ManualsController_show).toHaveBeenCalled());
    // handed over as it is: the API client encodes each path parameter as one segment
    expect(other.ManualsController_show.mock.calls[0][0][0].value).toBe('1/../2');
  });

  it('a manual the server does not know (404) is an answer: the query ends in "not found", with no alert to show', async () => {
    // The ready-made handlers get the parameters but the status check sits in the third argument,
    // so this test replaces the mock's implementation to reach it.
    const client = fakeClient();
    // Answers with the 404 only if the hook's own `validateStatus` accepts that status; otherwise
    // it resolves to undefined, and the query would not end in "not found".
    client.ManualsController_show.mockImplementation(async (_parameters: unknown, _body: unknown, config: { validateStatus: (status: number) => boolean }) =>
      config.validateStatus(404) ? { status: 404, data: { statusCode: 404, message: 'Manual not found' } } : undefined,
    );
    const { result } = setUp(() => useManualQuery('99999').manual, client);
    // The 404 ends as an error of its own kind on the query, so a page can tell a missing manual
    // from a failed request while `data` stays null.
    await waitFor(() => expect(isManualNotFound(result.current.error)).toBe(true));
    expect(result.current.data).toBeNull();
    const config = client.ManualsController_show.mock.calls[0][2] as { validateStatus: (status: number) => boolean };
    // Of the four statuses 200 and 404 pass as answers; 403 and 500 stay failures, so a refusal is
    // not taken for a missing manual.
    expect([200, 404, 403, 500].map(config.validateStatus)).toEqual([true, true, false, false]);
  });

  // Undefined, null and an empty text are tried, one on each hook, and all count as no id.
  it('asks nothing for a manual, its activities or a step without an id', async () => {
    const { result, client } = setUp(() => ({
      manual: useManualQuery(undefined).manual.data,
      activities: useManualActivitiesQuery(null).manualActivities.data,
      step: useManualStepQuery('').manualStep.data,
    }));
    // Lets effects and pending promises run first; without it the checks below could pass simply
    // because a request had not started yet.
    await act(async () => {});
    expect(result.current).toEqual({ manual: null, activities: [], step: null });
    expect(client.ManualsController_show).not.toHaveBeenCalled();
    expect(client.ManualActivitiesController_findAllForManual).not.toHaveBeenCalled();
    expect(client.ManualStepsController_show).not.toHaveBeenCalled();
  });

  // Route parameters are text and record ids are numbers. Unless both become the same key, one
  // page would load the same manual twice.
  it('asks once for a manual and its activities whether the id comes as the route text or the record number', async () => {
    const { client, queryClient } = setUp(() => {
      useManualQuery('7');
      useManualQuery(7);
      useManualActivitiesQuery('7');
      useManualActivitiesQuery(7);
    });
    await waitFor(() => expect(client.ManualActivitiesController_findAllForManual).toHaveBeenCalled());
    // Waits on after the first request, so that a late duplicate would be counted.
    await settle();
    expect(client.ManualsController_show).toHaveBeenCalledTimes(1);
    expect(client.ManualActivitiesController_findAllForManual).toHaveBeenCalledTimes(1);
    // Four hook calls leave two entries, one for the manual and one for its activities.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(2);
  });

  it('asks for activities, steps, moderators and submissions under their keys', async () => {
    const { client, queryClient } = setUp(() => {
      useManualActivitiesQuery(12);
      useManualStepsQuery({ where: { manualId: 12 } });
      useManualStepQuery('5');
      useModeratorsQuery();
      useSubmissionsQuery();
    });
    // The submissions hook comes last in the render, so its request is the one to wait for before
    // checking the others.
    await waitFor(() => expect(client.SubmissionsController_getAll).toHaveBeenCalled());
    // The operations take their input in different shapes: here an object with the id as text, for
    // the step list a parameter list, for one step the bare id.
    expect(client.ManualActivitiesController_findAllForManual).toHaveBeenCalledWith({ manualId: '12' });
    expect(client.ManualStepsController_index).toHaveBeenCalledWith([{ name: 'where', value: { manualId: 12 }, in: 'query' }]);
    expect(client.ManualStepsController_show).toHaveBeenCalledWith('5');
    // The step list and the single step share the root '/manual-steps', so a refresh by that root
    // reaches both.
    expect(queryClient.getQueryCache().getAll().map((query) => query.queryKey)).toEqual([
      ['manual-activities', '12'],
      ['/manual-steps', 'where=%7B%22manualId%22%3A12%7D'],
      ['/manual-steps', '5'],
      ['/moderators'],
      ['/submissions'],
    ]);
  });
});

describe('saving a manual', () => {
  it('creates without a PDF in one request, writes manualState and then refreshes the manual keys', async () => {
    const client = fakeClient({ ManualsController_create: () => manual(30) });
    const { result, queryClient, store } = setUp(() => useManualsQuery(), client);
    // The spy is set after the render, so it records what the mutation refreshes.
    const refresh = jest.spyOn(queryClient, 'invalidateQueries');
    let saved: Manual | undefined;
    await act(async () => {
      saved = await result.current.createManualMutation.mutateAsync(buildRequestBody(values({ type: 'Sensor' })));
    });
    expect(saved).toEqual(manual(30));
    expect(client.ManualsController_create).toHaveBeenCalledTimes(1);
    // A create has no path parameters, so the first argument is null and the body comes second.
    expect(client.ManualsController_create.mock.calls[0][0]).toBeNull();
    // The form's machine type `{ id: '1', title: 'T' }` becomes `machineTypeId` 1 and the name 'T
    // '.
    expect(client.ManualsController_create.mock.calls[0][1]).toMatchObject({ name: 'T ', type: 'Sensor', machineTypeId: 1 });
    expect(client.ManualsController_addPdf).not.toHaveBeenCalled();
    // The state is written from the server's answer, which carries the new id 30, and not from the
    // values that were sent.
    expect(store.get(manualState)).toEqual(formatManualToState(manual(30)));
    // Besides both lists the activities are refreshed, because they are cached under a root of
    // their own.
    expect(refreshedRoots(refresh)).toEqual(['/manuals', '/user-manuals', 'manual-activities']);
  });

  it('creates with a picked PDF: the PDF goes as the part "uploadedManual" and its answer is the result', async () => {
    const withPdf = manual(31, { uploadedManual: { url: 'https://api/uploads/x.pdf', filename: 'x.pdf' } });
    const client = fakeClient({ ManualsController_create: () => manual(31), ManualsController_addPdf: () => withPdf });
    const { result, store } = setUp(() => useManualsQuery(), client);
    const formData = global.FormData;
    global.FormData = RecordingFormData as unknown as typeof FormData;
    let saved: Manual | undefined;
    try {
      await act(async () => {
        saved = await result.current.createManualMutation.mutateAsync(buildRequestBody(values({ uploadedManual: PICKED })));
      });
    } finally {
      global.FormData = formData;
    }
    // The picked file is taken out of the create body, because it follows in a request of its own.
    expect(client.ManualsController_create.mock.calls[0][1]).not.toHaveProperty('uploadedManual');
    const [id, form, config] = client.ManualsController_addPdf.mock.calls[0];
    // The upload needs the id from the create answer, so it can run only after the create has
    // finished.
    expect(id).toBe('31');
    expect(config).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    // There is one part with two arguments, and the file name has its blank replaced: 'my
    // manual.pdf' goes out as 'my_manual.pdf'.
    expect((form as RecordingFormData).parts).toEqual([
      ['uploadedManual', { uri: PICKED.uri, name: 'my_manual.pdf', type: 'application/pdf' }],
    ]);
    // After a create the upload's answer is the result, since it is the one that knows the stored
    // PDF.
    expect(saved).toEqual(withPdf);
    // The stored PDF has a `url` alone; turning the manual into form state copies it to `uri` as
    // well.
    expect(store.get(manualState).uploadedManual).toMatchObject({ url: 'https://api/uploads/x.pdf', uri: 'https://api/uploads/x.pdf' });
  });

  it('updates a loaded PDF manual without sending its stored PDF again', async () => {
    const loaded = manual(8, { uploadedManual: { url: 'https://api/uploads/x.pdf', filename: 'x.pdf' } });
    const client = fakeClient({ ManualsController_update: () => loaded });
    const { result } = setUp(() => useManualsQuery(), client);
    await act(async () => {
      // Takes the way of an edit page: the loaded manual becomes form state and then a body. The
      // body still carries the stored PDF, so the hook itself has to tell it from a picked one.
      await result.current.updateManualMutation.mutateAsync(buildRequestBody(formatManualToState(loaded)));
    });
    // The id goes out twice, as the text '8' for the path and as the number 8 in the body.
    expect(client.ManualsController_update).toHaveBeenCalledWith('8', expect.objectContaining({ id: 8, name: 'T ' }));
    expect(client.ManualsController_addPdf).not.toHaveBeenCalled();
  });

  it('updates with a newly picked PDF: sends it and keeps the update answer as the result', async () => {
    // The two answers differ in their name, so the check below can tell which one became the
    // result.
    const client = fakeClient({ ManualsController_update: () => manual(8), ManualsController_addPdf: () => manual(8, { name: 'pdf' }) });
    const { result } = setUp(() => useManualsQuery(), client);
    let saved: Manual | undefined;
    await act(async () => {
      saved = await result.current.updateManualMutation.mutateAsync(buildRequestBody(values({ id: 8, uploadedManual: PICKED })));
    });
    expect(client.ManualsController_addPdf).toHaveBeenCalledTimes(1);
    // The name is 'T ' and not 'pdf', so this is the update's answer. A create with a PDF does it
    // the other way round and returns the upload's.
    expect(saved).toEqual(manual(8));
  });

  it('refuses an update without an id before any request', async () => {
    const { result, client } = setUp(() => useManualsQuery());
    await act(async () => {
      // `values()` has no id, and `buildRequestBody` leaves a missing one out of the body instead
      // of sending null.
      await expect(result.current.updateManualMutation.mutateAsync(buildRequestBody(values()))).rejects.toThrow('Manual ID is required');
    });
    expect(client.ManualsController_update).not.toHaveBeenCalled();
  });

  it('fails a save without a response and leaves manualState alone', async () => {
    const client = fakeClient({ ManualsController_create: () => undefined });
    const { result, store } = setUp(() => useManualsQuery(), client);
    await act(async () => {
      await expect(result.current.createManualMutation.mutateAsync(buildRequestBody(values()))).rejects.toBeInstanceOf(NoResponseError);
    });
    // `toBe` compares identity, so even writing an equal copy of the initial state would fail
    // here.
    expect(store.get(manualState)).toBe(INITIAL_MANUAL_STATE);
  });

  it('reports a failed PDF upload after a create as a failure, and a retry updates the same manual', async () => {
    // The upload handler reads this on each call: uploads get no response until the test sets it.
    let pdfAnswer: Manual | undefined;
    const client = fakeClient({
      ManualsController_create: () => manual(40),
      ManualsController_update: () => manual(40),
      ManualsController_addPdf: () => pdfAnswer,
    });
    const { result, store, queryClient } = setUp(() => useManualsQuery(), client);
    const refresh = jest.spyOn(queryClient, 'invalidateQueries');
    let failure: unknown;
    await act(async () => {
      // The rejection is turned into a value, so that both its kind and the manual it carries can
      // be checked.
      failure = await result.current.createManualMutation.mutateAsync(buildRequestBody(values({ uploadedManual: PICKED }))).catch((error: unknown) => error);
    });
    expect(isPdfUploadError(failure)).toBe(true);
    // The error carries the manual as the create saved it, so the caller knows its id although the
    // save as a whole failed.
    expect((failure as { manual: Manual }).manual).toEqual(manual(40));
    // The manual was saved: the state holds it, with the PDF still to send.
    expect(store.get(manualState)).toMatchObject({ id: 40, uploadedManual: PICKED });
    // The manual exists on the server by now, so the lists are refreshed even though the mutation
    // failed.
    expect(refreshedRoots(refresh)).toEqual(['/manuals', '/user-manuals', 'manual-activities']);

    // Again from the page's own values (no id) and from the state (with the id): both update manual 40.
    await act(async () => {
      // This upload fails as well. The body has no id, so a second manual would appear here if the
      // hook did not remember that manual 40 was already created.
      await result.current.createManualMutation.mutateAsync(buildRequestBody(values({ uploadedManual: PICKED }))).catch(() => undefined);
    });
    pdfAnswer = manual(40, { uploadedManual: { url: 'u', filename: 'f.pdf' } });
    await act(async () => {
      // The state holds id 40 and the picked file, so this call updates the manual and sends the
      // PDF once more, this time with success.
      await result.current.createManualMutation.mutateAsync(buildRequestBody(store.get(manualState)));
    });
    expect(client.ManualsController_create).toHaveBeenCalledTimes(1);
    // Three saves make one create and two updates, with one upload each: two fail and the third
    // succeeds.
    expect(client.ManualsController_update).toHaveBeenCalledTimes(2);
    expect(client.ManualsController_update).toHaveBeenCalledWith('40', expect.objectContaining({ id: 40 }));
    expect(client.ManualsController_addPdf).toHaveBeenCalledTimes(3);
  });

  // The second column names a mutation of the hook. `as const` keeps it a literal type, so it can
  // index `result.current`.
  it.each([
    ['a create', 'createManualMutation'],
    ['an update', 'updateManualMutation'],
  ] as const)('once %s has saved the manual whose PDF failed, the next create makes a new manual', async (_, finishing) => {
    let pdfAnswer: Manual | undefined;
    const client = fakeClient({
      ManualsController_create: () => manual(40),
      ManualsController_update: () => manual(40),
      ManualsController_addPdf: () => pdfAnswer,
    });
    const { result, store } = setUp(() => useManualsQuery(), client);
    await act(async () => {
      await result.current.createManualMutation.mutateAsync(buildRequestBody(values({ uploadedManual: PICKED }))).catch(() => undefined);
    });
    pdfAnswer = manual(40, { uploadedManual: { url: 'u', filename: 'f.pdf' } });
    await act(async () => {
      // Sends the state left by the failed upload, with id 40 and the picked file. Both mutations
      // therefore end in an update, and the upload now succeeds.
      await result.current[finishing].mutateAsync(buildRequestBody(store.get(manualState)));
    });
    expect(client.ManualsController_update).toHaveBeenCalledTimes(1);

    await act(async () => {
      // These values have no id. If manual 40 were still remembered as unfinished, this new manual
      // would overwrite it.
      await result.current.createManualMutation.mutateAsync(buildRequestBody(values({})));
    });
    // The counts tell the two apart: a second create and still one update, where a stale memory
    // would give one create and two updates.
    expect(client.ManualsController_create).toHaveBeenCalledTimes(2);
    expect(client.ManualsController_update).toHaveBeenCalledTimes(1);
  });

  it('reports a failed PDF upload after an update as a failure', async () => {
    // The update is answered and the upload is not, so the failure is a `PdfUploadError`, which
    // tells the page that the manual's other values were saved.
    const client = fakeClient({ ManualsController_update: () => manual(8), ManualsController_addPdf: () => undefined });
    const { result } = setUp(() => useManualsQuery(), client);
    await act(async () => {
      await expect(
        result.current.updateManualMutation.mutateAsync(buildRequestBody(values({ id: 8, uploadedManual: PICKED }))),
      ).rejects.toBeInstanceOf(PdfUploadError);
    });
  });
});

describe('delete, reject and submit', () => {
  it('resolve with the response, and fail with a NoResponseError when there was none', async () => {
    // All three handlers return this variable, so setting it to undefined below makes the same
    // mutations fail.
    let answer: unknown = { ok: true };
    const client = fakeClient({
      ManualsController_destroy: () => answer,
      ManualsController_reject: () => answer,
      ManualsController_submit: () => answer,
    });
    const { result } = setUp(() => useManualsQuery(), client);
    const { deleteManualMutation, rejectManualMutation, submitManualMutation } = result.current;
    await act(async () => {
      // These mutations resolve with the whole response, the answer under `data`, where a save
      // resolves with the manual itself.
      await expect(deleteManualMutation.mutateAsync(5)).resolves.toEqual({ data: { ok: true } });
      await expect(rejectManualMutation.mutateAsync({ id: 5, reason: 'No images' })).resolves.toEqual({ data: { ok: true } });
      await expect(submitManualMutation.mutateAsync({ id: 5 })).resolves.toEqual({ data: { ok: true } });
    });
    // The caller's `reason` is sent as `rejectionNote`, and the number 5 as text.
    expect(client.ManualsController_reject).toHaveBeenCalledWith('5', { rejectionNote: 'No images' });
    // Without a status the body is an empty object, not one with `status: undefined`.
    expect(client.ManualsController_submit).toHaveBeenCalledWith('5', {});
    answer = undefined;
    await act(async () => {
      await expect(deleteManualMutation.mutateAsync(5)).rejects.toBeInstanceOf(NoResponseError);
      await expect(rejectManualMutation.mutateAsync({ id: 5, reason: 'x' })).rejects.toBeInstanceOf(NoResponseError);
      await expect(submitManualMutation.mutateAsync({ id: 5, status: 'PUBLISHED' })).rejects.toBeInstanceOf(NoResponseError);
    });
    // The last call is checked because the mock also holds the earlier submit without a status.
    expect(client.ManualsController_submit).toHaveBeenLastCalledWith('5', { status: 'PUBLISHED' });
  });

  it('refresh the manual keys when a reject or submit settles, success or not', async () => {
    const client = fakeClient({ ManualsController_submit: () => undefined });
    const { result, queryClient } = setUp(() => useManualsQuery(), client);
    const refresh = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      // The failure is expected and swallowed, as only the refresh that follows it matters here.
      await result.current.submitManualMutation.mutateAsync({ id: 5 }).catch(() => undefined);
    });
    expect(refreshedRoots(refresh)).toEqual(['/manuals', '/user-manuals', 'manual-activities']);
  });

  it('after a delete drop the manual’s own entries and fetch only the lists again', async () => {
    const client = fakeClient({
      ManualsController_findAllAvailableForUser: () => [manual(5)],
      ManualsController_destroy: () => ({}),
    });
    const { result, queryClient } = setUp(() => useManualsQuery(), client);
    // The list must have loaded once before the delete, so that a second call further down can
    // only be the refresh.
    await waitFor(() => expect(result.current.manuals.data).toEqual([manual(5)]));
    // The deleted manual as pages cached it, under a text and a number id, and its activities.
    queryClient.setQueryData(['/manuals', '5', ''], manual(5));
    // A number and a text are different key parts, so a filter for '5' does not match 5. The
    // delete has to cover both forms.
    queryClient.setQueryData(['/manuals', 5, 'include=x'], manual(5));
    queryClient.setQueryData(['manual-activities', 5], []);
    // Another manual's entry is the counter-check: dropping everything under '/manuals' would lose
    // it too.
    queryClient.setQueryData(['/manuals', '6', ''], manual(6));
    await act(async () => {
      await result.current.deleteManualMutation.mutateAsync(5);
    });
    const keys = queryClient.getQueryCache().getAll().map((query) => query.queryKey);
    expect(keys).not.toContainEqual(['/manuals', '5', '']);
    expect(keys).not.toContainEqual(['/manuals', 5, 'include=x']);
    expect(keys).not.toContainEqual(['manual-activities', 5]);
    expect(keys).toContainEqual(['/manuals', '6', '']);
    // Two calls are the first load and the refresh after the delete.
    await waitFor(() => expect(client.ManualsController_findAllAvailableForUser).toHaveBeenCalledTimes(2));
    // Loading the deleted manual or its activities again would only bring a "not found", so
    // neither may be requested.
    expect(client.ManualsController_show).not.toHaveBeenCalled();
    expect(client.ManualActivitiesController_findAllForManual).not.toHaveBeenCalled();
  });

  it('keep a deleted manual still on screen from being fetched again', async () => {
    const client = fakeClient({ ManualsController_show: () => manual(5), ManualsController_destroy: () => ({}) });
    // The manual is in use by a mounted hook, unlike the planted entries of the test before. A
    // refresh of its root would fetch it at once.
    const { result } = setUp(() => ({ shown: useManualQuery('5').manual, ...useManualsQuery() }), client);
    await waitFor(() => expect(result.current.shown.data).toEqual(manual(5)));
    await act(async () => {
      await result.current.deleteManualMutation.mutateAsync('5');
    });
    // The page sees null after the delete instead of the old manual.
    await waitFor(() => expect(result.current.shown.data).toBeNull());
    await settle();
    // The one call is the first load; the wait before it gives an unwanted second one time to
    // show.
    expect(client.ManualsController_show).toHaveBeenCalledTimes(1);
  });
});

describe('step mutations', () => {
  it('send the step bodies, staying on the page when they fail, and refresh the steps and activities on success', async () => {
    const body = { title: 'S', description: '', order: 1, hardware: [3], images: [], imagesOrder: [], manualId: 9 };
    const client = fakeClient({
      ManualStepsController_create: () => ({ id: 1, ...body }),
      ManualStepsController_update: () => ({ id: 1, ...body, title: 'S2' }),
    });
    const { result, queryClient } = setUp(() => useManualStepsQuery(), client);
    const refresh = jest.spyOn(queryClient, 'invalidateQueries');
    await act(async () => {
      await result.current.createManualStepMutation.mutateAsync(body);
      await result.current.updateManualStepMutation.mutateAsync({ id: 1, title: 'S2' });
    });
    // The create takes null, the body and the settings, while the update below takes the id first.
    // `stayOnPage` is passed in both.
    expect(client.ManualStepsController_create).toHaveBeenCalledWith(null, body, { stayOnPage: true });
    // The id moves from the input into the path argument, so the body holds just the changed
    // title.
    expect(client.ManualStepsController_update).toHaveBeenCalledWith('1', { title: 'S2' }, { stayOnPage: true });
    // Each mutation refreshes the steps and then the activities, so two mutations give the pair
    // twice.
    expect(refreshedRoots(refresh)).toEqual(['/manual-steps', 'manual-activities', '/manual-steps', 'manual-activities']);
  });

  it('delete a step: no request without an id (still refreshing), a NoResponseError without a response', async () => {
    // The step to delete comes from the hook's argument and not from `mutateAsync`, so a hook
    // without an id has nothing to delete.
    const none = setUp(() => useManualStepQuery(undefined));
    const refresh = jest.spyOn(none.queryClient, 'invalidateQueries');
    await act(async () => {
      // A step that was not saved yet can be removed without an error: the call resolves to
      // undefined and the refresh still runs.
      await expect(none.result.current.deleteManualStepMutation.mutateAsync()).resolves.toBeUndefined();
    });
    expect(none.client.ManualStepsController_destroy).not.toHaveBeenCalled();
    expect(refreshedRoots(refresh)).toEqual(['/manual-steps', 'manual-activities']);

    const failing = setUp(() => useManualStepQuery('4'), fakeClient({ ManualStepsController_destroy: () => undefined }));
    await act(async () => {
      await expect(failing.result.current.deleteManualStepMutation.mutateAsync()).rejects.toBeInstanceOf(NoResponseError);
    });
    // The request did go out with the hook's id, so the error comes from the missing response and
    // not from a missing id.
    expect(failing.client.ManualStepsController_destroy).toHaveBeenCalledWith('4');
  });

  it('after a step delete its own entry is not fetched again, the step lists are', async () => {
    const step = { id: 4, manualId: 9, order: 1, title: 'S', description: '', hardware: [], images: [], imagesOrder: [] };
    const client = fakeClient({ ManualStepsController_show: () => step, ManualStepsController_destroy: () => ({}) });
    // Shows the list and the step together. Both are mounted and share the root '/manual-steps',
    // so a plain refresh by that root would also fetch the deleted step.
    const { result } = setUp(
      () => ({ list: useManualStepsQuery({ where: { manualId: 9 } }).manualSteps, ...useManualStepQuery('4') }),
      client,
    );
    await waitFor(() => expect(result.current.manualStep.data).toEqual(step));
    await act(async () => {
      await result.current.deleteManualStepMutation.mutateAsync();
    });
    // The list is asked for twice, once on loading and once after the delete.
    await waitFor(() => expect(client.ManualStepsController_index).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.manualStep.data).toBeNull());
    await settle();
    // The single step keeps its one request from the first load, although its hook is still
    // mounted.
    expect(client.ManualStepsController_show).toHaveBeenCalledTimes(1);
  });
});

describe('assignModerator', () => {
  it('sends the moderator without the submission id and completes after the submissions are fetched again', async () => {
    // Stands for the server's list: the assignment replaces it, so a later fetch returns the
    // manual with its moderator.
    let submissions = [manual(3)];
    const client = fakeClient({
      SubmissionsController_getAll: () => submissions,
      SubmissionsController_assignModerator: () => {
        submissions = [manual(3, { assignedTo: { id: 'm1', name: 'Mo' } })];
        return submissions[0];
      },
    });
    const { result, queryClient } = setUp(() => useSubmissionsQuery(), client);
    await waitFor(() => expect(result.current.submissions.data).toEqual([manual(3)]));
    await act(async () => {
      await result.current.assignModerator.mutateAsync({ submissionId: 3, id: 'm1', name: 'Mo' });
      // Read straight after the mutation, with no waiting in between: it may not resolve before
      // the new list is in the cache, or a page would briefly show the old assignment.
      expect(queryClient.getQueryData<Manual[]>(['/submissions'])?.[0]?.assignedTo).toEqual({ id: 'm1', name: 'Mo' });
    });
    // `submissionId` becomes the text '3' in the path, and the moderator's id and name alone make
    // up the body.
    expect(client.SubmissionsController_assignModerator).toHaveBeenCalledWith('3', { id: 'm1', name: 'Mo' });
  });
});

