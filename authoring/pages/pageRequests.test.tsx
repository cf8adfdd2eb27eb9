/*
 * Counts the requests that authoring pages make while they open, using the fake server's recorded
 * calls. The first group checks that pages which write one manual do not load whole lists; the
 * second checks that pages showing a stored record ask for each picker list once, already filtered
 * by the record's values. Each test renders one page at its address, waits until it is ready,
 * waits a little longer for late requests, and only then counts. Phone and web variants are
 * imported under different names and run through the same checks.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { fakeManualServer, storedManual } from '@/authoring/testing/fakeManualServer';
import { flush, renderAuthoringRoutes } from '@/authoring/testing/renderAuthoring';
import { sentWhere } from '@/catalogue/testing/fakeApi';
import { CreateManualPage } from '@/authoring/pages/CreateManualPage';
import { CreateManualPage as CreateManualPageWeb } from '@/authoring/pages/CreateManualPage.web';
import { EditManual } from '@/authoring/pages/EditManual';
import { EditManual as EditManualWeb } from '@/authoring/pages/EditManual.web';
import { SubmissionPage } from '@/authoring/pages/SubmissionPage';
import { UploadManualPage } from '@/authoring/pages/UploadManualPage';
import { ShowManualPage as ShowManualPageWeb } from '@/manuals/pages/ShowManualPage.web';

jest.mock('expo-image-manipulator', () => require('@/authoring/images/testing/fakeDevices').fakeManipulatorModule);
jest.mock('expo-image-picker', () => require('@/authoring/images/testing/fakeDevices').fakePickerModule);
// The user is both creator and moderator, because the review page and the moderator's side bar
// would otherwise not appear and their requests would go uncounted.
jest.mock('@/app/session/useAuth', () => ({
  useAuth: () => ({ decodedSession: { sub: '7', roles: ['creator', 'moderator'] } }),
}));

// The whole lists: a page that only writes a manual or assigns a submission shows neither.
const WHOLE_LISTS = ['ManualsController_findAllAvailableForUser', 'SubmissionsController_getAll'] as const;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('pages that write manuals ask for no whole list', () => {
  // page, route, address, an element the page shows once it is ready
  it.each<[string, string, ComponentType, string, string]>([
    ['the web manual page (moderator, with its side bar)', 'find/[manualId]', ShowManualPageWeb, '/find/5', 'AssignDropdown-button'],
    ['the web edit page', 'edit/manual/[id]', EditManualWeb, '/edit/manual/5', 'ManualFormTopBar-delete'],
    ['the phone edit page', 'edit/manual/[id]', EditManual, '/edit/manual/5', 'manualFormSubmit'],
    ['the review page', 'submissions/[manualId]', SubmissionPage, '/submissions/5', 'AssignDropdown-button'],
    ['the web create page', 'create/new-manual', CreateManualPageWeb, '/create/new-manual', 'ManualFormTopBar-delete'],
    ['the phone create page', 'create/new-manual', CreateManualPage, '/create/new-manual', 'manualFormSubmit'],
    ['the upload page', 'create/upload-manual', UploadManualPage, '/create/upload-manual', 'manualFormSubmit'],
  ])('%s', async (_page, route, Page, url, shown) => {
    // The manual is in review so that the same record suits the edit pages as well as the review
    // page.
    const server = fakeManualServer([storedManual({ status: 'IN_REVIEW' })]);
    // The bracketed key puts the page under test at the route given by its row. The start page
    // gives the router a root route beside it.
    renderAuthoringRoutes({ index: () => <Text>Start page</Text>, [route]: Page }, url, server.client);
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // Only the addresses that end in '/5' have a record to load; the create and upload pages would
    // wait here in vain.
    if (url.endsWith('/5')) await waitFor(() => expect(server.client.ManualsController_show).toHaveBeenCalled());
    // A missing request can only be shown after some time, so the test leaves room for requests
    // that start once the page is ready.
    await flush(500);
    for (const operation of WHOLE_LISTS) expect(server.client[operation]).not.toHaveBeenCalled();
  });
});

describe('edit and review pages ask for each picker list once, with the values of the record', () => {
  const PICKER_LISTS = ['MachineTypesController_index', 'ManufacturersController_index', 'ModelsController_index', 'SerialNumbersController_index'] as const;

  it.each<[string, string, ComponentType, string]>([
    ['the web edit page', 'edit/manual/[id]', EditManualWeb, '/edit/manual/5'],
    ['the phone edit page', 'edit/manual/[id]', EditManual, '/edit/manual/5'],
    ['the review page', 'submissions/[manualId]', SubmissionPage, '/submissions/5'],
  ])('%s', async (_page, route, Page, url) => {
    // The record gets a model because the serial numbers are looked up by model; with 21 stored,
    // the filter has a value to carry.
    const server = fakeManualServer([storedManual({ status: 'IN_REVIEW', models: [{ id: 21, name: 'A 914' }] })]);
    renderAuthoringRoutes({ index: () => <Text>Start page</Text>, [route]: Page }, url, server.client);
    await waitFor(() => expect(screen.getByTestId('descriptionInput')).toHaveDisplayValue('Hydraulics'));
    await flush(500);
    // A page that asked before the record had arrived would ask again with its values, giving 2
    // instead of 1. Comparing the name together with the count makes a failure say which list it
    // was.
    for (const operation of PICKER_LISTS) expect([operation, server.client[operation].mock.calls.length]).toEqual([operation, 1]);
    expect(sentWhere(server.client.ManufacturersController_index)).toMatchObject({ machineTypes: { some: { name: 'Excavator' } } });
    // The filter is searched as text, so the check does not depend on how deeply the condition is
    // nested. Brand 11 and, below, model 21 are sent as text, hence the quotes around the numbers.
    expect(JSON.stringify(sentWhere(server.client.ModelsController_index))).toContain('"manufacturer":{"id":"11"}');
    expect(JSON.stringify(sentWhere(server.client.SerialNumbersController_index))).toContain('"in":["21"]');
  });
});
