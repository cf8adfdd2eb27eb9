/*
 * Compares the English text table with what i18n answers for its keys. The nested JSON is
 * flattened once into full keys and their texts, and the tests use that map to check the size of
 * the table and to look up every plain text. Further tables of examples cover plural forms,
 * inserted values and texts whose exact characters matter. The last tests look at the key type and
 * at keys put together at run time.
 */
import i18n from '@/texts/i18n';

import en from './en.json';
import { flattenTexts, type TextKey } from './textKeys';

const texts = flattenTexts(en);

describe('English text table', () => {
  // Both counts are fixed numbers, so adding or removing a text or a section means changing them
  // here too.
  it('holds 337 texts in 33 sections, none empty', () => {
    expect(Object.keys(en)).toHaveLength(33);
    expect(Object.keys(texts)).toHaveLength(337);
    // Comparing the filtered entries with an empty list makes a failure show the keys at fault.
    // Texts of nothing but spaces count as empty.
    expect(Object.entries(texts).filter(([, value]) => value.trim() === '')).toEqual([]);
  });

  // Nothing here initialises i18n, so importing the module has to be enough to have it ready.
  it('is set up once as English in the namespace "ns1"', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(i18n.options.defaultNS).toBe('ns1');
    expect(i18n.options.fallbackLng).toEqual(['en']);
    expect(i18n.getResourceBundle('en', 'ns1')).toEqual(en);
  });

  it('answers every text without placeholders with exactly its characters', () => {
    // Texts with "{{" are left out, because without values they would not come back unchanged.
    const plain = Object.entries(texts).filter(([, value]) => !value.includes('{{'));
    const answered = plain.filter(([key, value]) => i18n.t(key) !== value);
    expect(answered).toEqual([]);
  });

  // English has the plural forms "one" and "other", and i18next also looks for a separate form for
  // zero. So 0 gives "No results" without a number, 1 takes the singular, and 11 takes the plural
  // like 2.
  it.each([
    ['pages.find.search.numberOfResults', 0, 'No results'],
    ['pages.find.search.numberOfResults', 1, '1 result'],
    ['pages.find.search.numberOfResults', 2, '2 results'],
    ['pages.find.search.numberOfResults', 11, '11 results'],
    ['pages.find.search.filters.showResults', 0, 'No results'],
    ['pages.find.search.filters.showResults', 1, 'Show 1 result'],
    ['pages.find.search.filters.showResults', 2, 'Show 2 results'],
  ])('picks the plural form of %s for count %d', (key, count, expected) => {
    expect(i18n.t(key, { count })).toBe(expected);
  });

  // By default i18next escapes inserted values for HTML, which would turn "&" into "&amp;" and "<"
  // into "&lt;". The slash, ampersand and angle brackets in these values fail the test if that
  // escaping is on.
  it.each([
    ['selectModal.placeholder', { type: 'serial number/generation' }, 'Select serial number/generation'],
    ['selectModalFooterComponent.addMissing', { type: 'Nuts & bolts' }, 'Add Nuts & bolts'],
    ['selectModal.noAvailableItem', { itemName: '<Hardware>' }, 'There is no <Hardware> available.'],
    ['pages.find.id.steps.stepOutOfTotal', { current: 2, total: 7 }, 'Step 2 of 7'],
    ['collaboratorsList.noCollaboratorsInYourRegion', { region: 'DK' }, 'There are no collaborators available in your region (DK).'],
    [
      'pages.dataManagement.modal.cannotDelete.title',
      { type: 'machine type' },
      'This machine type cannot be deleted, because it is required by the following resources',
    ],
    [
      'hardwareSelectModal.showingHardwareForMachineType',
      { machineType: 'Wheel loader & co' },
      'Showing hardware for machine type: Wheel loader & co',
    ],
  ])('inserts the placeholder values of %s as they are', (key, values, expected) => {
    expect(i18n.t(key, values)).toBe(expected);
  });

  // These texts have details that are easily lost in editing: trailing spaces, typographic quotes
  // written as escapes, and capitals inside a word. The comparison is exact, so trimming a text or
  // straightening a quote fails.
  it.each([
    ['manualActivityLog.UPDATED_STATUS', 'updated the status to'],
    ['manualActivityLog.REJECTED', 'rejected this manual with reason:'],
    ['pages.dataManagement.modal.serialNumbers.deleteConfirmationTitle', 'Remove SerialNumber?'],
    ['pages.dataManagement.modal.serialNumbers.serialNumberNamePlaceholder', 'E.g. G6 '],
    ['pages.dataManagement.modal.hardware.descriptionPlaceholder', 'E.g. RAM-231-1U Bolt up to 1,25\u201dC'],
    [
      'pages.submissions.id.rejectionNoteDescription',
      'State why you\u2019re rejecting the manual. This won\u2019t be shown to the author but will be visible to other moderators. Consider informing the author, so they can improve before resubmitting.',
    ],
    [
      'pages.create.new-manual.steps.library.description',
      'Our predefined steps are used for typical installations and they already contain a title and a description. ',
    ],
    [
      'manualBasicInfoForm.steps.library.description',
      'Our predefined steps are used for typical installations and they already contain a title and a description. ',
    ],
    [
      'pages.find.id.uploaded.manualUploadedNotification.content.COUNTRY',
      'Your manual has been uploaded and is only visible to people in your region. You can find the manual under the "My manuals" page.',
    ],
    ['pages.not-found.content', "This screen doesn't exist."],
  ])('gives %s exactly', (key, expected) => {
    expect(i18n.t(key)).toBe(expected);
  });

  it('types the keys that can be looked up', () => {
    // Both the base key of a plural text and its "_one" form are valid keys, although the table
    // holds the base key only through its forms.
    const keys: TextKey[] = ['pages.find.search.numberOfResults', 'pages.find.search.numberOfResults_one', 'pages.my-manuals.title'];
    // @ts-expect-error a key that is not in the table
    const unknown: TextKey = 'pages.find.nothing';
    // i18next answers a missing key with the key itself, so a result equal to its key means that
    // no text was found.
    expect(keys.filter((key) => i18n.t(key, { count: 1 }) === key)).toEqual([]);
    expect(i18n.exists(unknown)).toBe(false);
  });

  it('builds keys from enumeration values', () => {
    // USER and COUNTRY share one text on purpose of the table, so two equal answers are expected
    // here.
    expect(['USER', 'COUNTRY', 'GLOBAL'].map((value) => i18n.t(`pages.find.manualAvailability.${value}`))).toEqual([
      'Local manual',
      'Local manual',
      'Approved by Korva',
    ]);
    const activityTypes = ['SUBMITTED', 'UPDATED_KEYS', 'UPDATED_STATUS', 'ASSIGNED', 'REJECTED', 'ADDED_STEP', 'UPDATED_STEP', 'DELETED_STEP'];
    // Lists the activity types without a text. Such a type would otherwise show its raw key to the
    // user.
    expect(activityTypes.filter((type) => i18n.t(`manualActivityLog.${type}`) === `manualActivityLog.${type}`)).toEqual([]);
  });
});
