/*
 * Tests the phone's list of the user's own manuals and the text search used for the web list. The
 * page tests render the real page among stub routes with a fake API, then read the rows of each
 * section or follow a press to the path it opens. The search tests call the function directly with
 * a small list and compare the ids that stay, in order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventually, fakeClient } from '@/catalogue/testing/fakeApi';
import { manualRecord, renderManualRoutes } from '@/manuals/testing/renderManualRoutes';

import { MyManualsPage } from './MyManualsPage';
import { searchOwnManuals } from './my-manuals/searchOwnManuals';

const pdf = { url: 'http://files/x.pdf', filename: 'x.pdf' };
/**
 * Ids 1 to 9 cover the statuses and the signs of an uploaded PDF; the expected lists below refer
 * to them, so a changed record shifts those results.
 */
const OWN = [
  manualRecord(1, { status: 'DRAFT' }),
  manualRecord(2, { status: 'DRAFT', uploadedManual: pdf, uploadedManualId: 9 }),
  manualRecord(3, { status: 'DRAFT', rejectionNote: 'Missing pictures' }),
  manualRecord(4, { status: 'IN_REVIEW' }),
  manualRecord(5, { status: 'PUBLISHED', uploadedManual: pdf, uploadedManualId: 10 }),
  // Either sign of an uploaded PDF puts a manual among the uploaded ones.
  manualRecord(6, { status: 'PUBLISHED', uploadedManualId: 11 }),
  manualRecord(7, { status: 'PUBLISHED', uploadedManual: pdf }),
  manualRecord(8, { status: 'PUBLISHED', uploadedManual: null, uploadedManualId: null }),
  manualRecord(9, { status: 'ARCHIVED' }),
];

/**
 * Makes a route component that shows just a name, which lets a test tell the opened page by its
 * text.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{name}</Text>;
  };

/**
 * The list is what the fake API answers; undefined stands for an answer that has not arrived.
 */
function renderMyManuals(list: unknown[] | undefined) {
  const api = fakeClient({ ManualsController_findAllUserManuals: () => list });
  return renderManualRoutes(
    {
      'my-manuals': MyManualsPage,
      'find/[manualId]/index': stub('Manual page'),
      'edit/manual/[id]': stub('Edit page'),
      'edit/[manualId]/steps/index': stub('Steps page'),
      'create/upload-manual': stub('Upload page'),
    },
    '/my-manuals',
    api,
  );
}

const section = (key: string) => screen.getByTestId(`MyManualsPage-${key}`);
/**
 * Reads the ids back from the row test ids in screen order: "ManualsListItem-5" splits at the dash
 * and gives 5. A section without rows gives an empty list instead of throwing.
 */
const idsIn = (key: string) =>
  within(section(key))
    .queryAllByTestId(/^ManualsListItem-/)
    .map((row) => Number(row.props.testID.split('-')[1]));

describe('phone My manuals', () => {
  it('lists the own manuals in four sections by status, a manual of another status in none', async () => {
    renderMyManuals(OWN);
    // Drafts stay together whether or not they have a PDF, as manual 2 does; only published
    // manuals are split by it.
    await eventually(() => expect(idsIn('drafts')).toEqual([1, 2, 3]));
    expect(idsIn('inReview')).toEqual([4]);
    expect(idsIn('uploaded')).toEqual([5, 6, 7]);
    expect(idsIn('published')).toEqual([8]);
    expect(screen.queryByTestId('ManualsListItem-9')).not.toBeOnTheScreen();
  });

  it.each([
    ['before the list arrives', undefined],
    ['without manuals', []],
  ])('shows every empty text %s', async (_name, list) => {
    renderMyManuals(list);
    expect(await screen.findByText('You do not have any drafts.')).toBeOnTheScreen();
    for (const text of [
      'You do not have any submitted manuals.',
      'You do not have any uploaded manuals.',
      'You do not have any published manuals.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Manuals 1 and 2 are both drafts, but the PDF of 2 leads to the edit page instead of the steps.
  // Manual 6 is published with an uploaded PDF and still opens at the plain manual path.
  it.each([
    [1, '/edit/1/steps', 'Steps page'],
    [2, '/edit/manual/2', 'Edit page'],
    [4, '/find/4', 'Manual page'],
    [6, '/find/6', 'Manual page'],
  ])('opens manual %i at %s', async (id, path, page) => {
    const { getPathname } = renderMyManuals(OWN);
    fireEvent.press(await screen.findByTestId(`ManualsListItem-${id}`));
    expect(await screen.findByText(page)).toBeOnTheScreen();
    expect(getPathname()).toBe(path);
  });

  it('leads to the upload page from the header', async () => {
    renderMyManuals([]);
    fireEvent.press(await screen.findByTestId('ManualUploadButton'));
    expect(await screen.findByText('Upload page')).toBeOnTheScreen();
  });
});

describe('web My manuals search', () => {
  // "A12" tests both ways to match: manual 12 by its number, and manual 3 because its type holds
  // "a12". The text "name" fits all three, since it is a member name in the JSON text.
  const manuals = [
    manualRecord(12, { name: 'Excavator ', sapNumber: null }),
    manualRecord(3, { name: 'Loader ', type: 'Mounting kit a12' }),
    manualRecord(4, { name: 'Tractor ' }),
  ];
  it.each<[string, string, number[]]>([
    ['an empty text keeps every manual', '', [12, 3, 4]],
    ['a manual number finds its manual and any record holding the text', 'A12', [12, 3]],
    ['the letter case does not matter', 'tRACTOR', [4]],
    ['member names match too', 'name', [12, 3, 4]],
    ['a text found nowhere keeps nothing', 'bulldozer', []],
  ])('%s', (_name, text, ids) => {
    expect(searchOwnManuals(manuals, text).map((manual) => manual.id)).toEqual(ids);
  });
});
