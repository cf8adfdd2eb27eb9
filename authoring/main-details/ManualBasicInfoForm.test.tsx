/*
 * Drives the main-details form through its rendered fields and checks two things: what the user
 * sees and what ends up in the values. The form keeps no values of its own, so a small stateful
 * page wraps it and exposes the values of its latest render. The signed-in roles and the system
 * document picker are faked, and the reference data comes from a fake API client. The tests move
 * from the basic form to the cover image, then to what the role changes, and end with the PDF
 * file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { useState } from 'react';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { MACHINE_TYPES, REFERENCE_HANDLERS, chooseInSelect } from '@/authoring/testing/referenceData';
import { fakeClient, renderWithApi, settle } from '@/catalogue/testing/fakeApi';
import { INITIAL_MANUAL_STATE } from '@/manuals/data/manualState';
import type { ManualFormState } from '@/manuals/data/types';
import { ActionMenuProvider } from '@/ui/action-menu';

import { ManualBasicInfoForm, type ManualBasicInfoFormProps } from './ManualBasicInfoForm';
import type { RequiredKey } from './requiredKeys';

// The picker becomes a bare mock that answers undefined, so a test that presses the add button has
// to set an answer first.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Jest lifts mock factories above the imports and lets them refer to an outside variable only if
 * its name starts with "mock". The roles are read each time useAuth is called, so a test setup can
 * reassign them before it renders.
 */
let mockRoles: string[] = ['creator'];
jest.mock('@/app/session/useAuth', () => ({ useAuth: () => ({ decodedSession: { roles: mockRoles } }) }));

const BASIC: RequiredKey[] = ['language', 'machineType', 'type'];
/**
 * The basic keys plus the PDF itself, for tests where the submit button must wait for a file.
 */
const UPLOAD: RequiredKey[] = [...BASIC, 'uploadedManual'];
const excavator = { id: '1', title: 'Excavator' };

/**
 * The values and both handlers are left out because renderForm supplies them; initial is laid over
 * the initial manual state.
 */
type Setup = Partial<Omit<ManualBasicInfoFormProps, 'values' | 'onChange' | 'onSubmit'>> & { initial?: Partial<ManualFormState> };

/**
 * Read latest.values after each interaction instead of destructuring it up front: the object stays
 * the same, but its values field is replaced on every render of the page.
 */
function renderForm({ initial = {}, requiredValues = BASIC, ...props }: Setup = {}) {
  const onSubmit = jest.fn();
  const latest: { values?: ManualFormState } = {};
  function Page() {
    const [values, setValues] = useState<ManualFormState>({ ...INITIAL_MANUAL_STATE, ...initial });
    latest.values = values;
    // The state setter serves directly as onChange because the form sends updater functions, not
    // finished values.
    return <ManualBasicInfoForm values={values} onChange={setValues} onSubmit={onSubmit} requiredValues={requiredValues} {...props} />;
  }
  renderWithApi(
    <ActionMenuProvider>
      <Page />
    </ActionMenuProvider>,
    fakeClient(REFERENCE_HANDLERS),
  );
  return { onSubmit, latest };
}

/**
 * A function, so every check queries the current screen and not an element found before a
 * re-render.
 */
const submitButton = () => screen.getByTestId('manualFormSubmit');

async function typeDescription(text: string) {
  fireEvent.changeText(screen.getByTestId('descriptionInput'), text);
  await settle();
}

describe('ManualBasicInfoForm', () => {
  it('stops the description at the length the server takes', async () => {
    renderForm();
    expect((await screen.findByTestId('descriptionInput')).props.maxLength).toBe(MAX_NAME_LENGTH);
  });

  // Runs before the setup of the nested groups, so the moderator group can still override the
  // roles. The mock reset also drops a picker answer left by an earlier test.
  beforeEach(() => {
    mockRoles = ['creator'];
    jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
  });

  // Of the three required keys the language is filled from the start, so the button stays disabled
  // after the machine type alone and turns enabled with the description.
  it('enables "Continue to next step" once a machine type and a description are given, and submits the values', async () => {
    const { onSubmit } = renderForm();
    await settle();
    expect(screen.getByText('Continue to next step')).toBeOnTheScreen();
    expect(screen.getByText('Language *')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();

    await chooseInSelect('Select machine type', 'Excavator');
    expect(submitButton()).toBeDisabled();
    await typeDescription('Hydraulics');
    expect(submitButton()).toBeEnabled();

    fireEvent.press(submitButton());
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ machineType: [excavator], type: 'Hydraulics', language: 'en' }));
  });

  it('changes the language to the chosen entry', async () => {
    const { latest } = renderForm();
    await chooseInSelect('English', 'Danish');
    expect(latest.values?.language).toBe('da');
  });

  // The code xx matches no list entry, so the field gets nothing to show, while the values still
  // hold a non-empty language and the form counts as complete.
  it('shows an empty language field for a code outside the list, which still counts as filled', async () => {
    renderForm({ initial: { language: 'xx', machineType: [excavator], type: 'Wiring' } });
    await settle();
    expect(screen.getByText('Select language')).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
  });

  // All required keys are filled here, so the disabled state can come only from isLoading.
  it('is busy while its page saves', async () => {
    renderForm({ isLoading: true, initial: { machineType: [excavator], type: 'x' } });
    await settle();
    expect(submitButton()).toBeBusy();
    expect(submitButton()).toBeDisabled();
  });

  // Each change merges one key into the previous values: the second description replaces Pump, and
  // the machine type chosen earlier survives.
  it('lands changes made by different fields one after the other', async () => {
    const { latest } = renderForm();
    await chooseInSelect('Select machine type', 'Excavator');
    await typeDescription('Pump');
    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Pump kit');
    expect(latest.values).toMatchObject({ machineType: [excavator], type: 'Pump kit', language: 'en' });
  });

  describe('the cover image', () => {
    const cover = { url: 'https://files.test/cover.jpg', originalname: 'cover.jpg', createdAt: '2026-03-01T10:00:00.000Z' };
    const shownCover = () => (screen.getByTestId('single-image').props.source as { uri: string }).uri;

    // The fallback picture is display only. Resetting sends an empty image list, which the cover
    // field turns into null, and the machine type's picture then appears without being written to
    // the values.
    it("shows the machine type's picture again once the cover is cleared, and the values hold no image", async () => {
      const { latest } = renderForm({ initial: { machineType: [excavator], image: cover } });
      await settle();
      expect(screen.getByText('Cover image')).toBeOnTheScreen();
      expect(screen.getByText('Optional')).toBeOnTheScreen();
      expect(shownCover()).toBe(cover.url);

      fireEvent.press(screen.getByTestId('edit-image'));
      await act(async () => fireEvent.press(await screen.findByText('Reset to default image')));
      await waitFor(() => expect(shownCover()).toBe(MACHINE_TYPES[0]!.imageUrl));
      expect(latest.values?.image).toBeNull();
    });

    it('has no picture to fall back on without a machine type', async () => {
      renderForm();
      await settle();
      expect(screen.queryByTestId('single-image')).not.toBeOnTheScreen();
      expect(screen.getByText('Click to add a photo')).toBeOnTheScreen();
    });
  });

  describe('for a user who is not a moderator', () => {
    it('offers no manual type, no manual number and a single brand, even for a PDF manual', async () => {
      const { latest } = renderForm({ shouldUploadManual: true, requiredValues: UPLOAD, initial: { machineType: [excavator] } });
      await settle();
      expect(screen.getByText('Upload manual')).toBeOnTheScreen();
      expect(screen.queryByText('Manual type')).not.toBeOnTheScreen();
      expect(screen.queryByText(/Manual ID \(SAP number\)/)).not.toBeOnTheScreen();

      await chooseInSelect('Select machine brand', 'Liebherr');
      // The select is found by the text it shows, which is now the first brand. Choosing Acme
      // replaces Liebherr, where a moderator's list would hold both.
      await chooseInSelect('Liebherr', 'Acme');
      await settle();
      expect(latest.values?.manufacturers).toEqual([{ id: '12', title: 'Acme' }]);
    });
  });

  describe('for a moderator uploading a PDF manual', () => {
    beforeEach(() => {
      mockRoles = ['creator', 'moderator'];
    });

    // Without a manual type the form is complete. IM adds the number to the required keys, so an
    // empty number disables the button and 123456 enables it; clearing it disables it again. PIM
    // hides the field and lifts the requirement.
    it('asks for the manual number for every type but PIM; PIM drops the requirement and keeps the typed number', async () => {
      const { latest } = renderForm({
        shouldUploadManual: true,
        requiredValues: UPLOAD,
        initial: { machineType: [excavator], type: 'Pump', uploadedManual: { uri: 'file:///m.pdf', name: 'm.pdf', size: 1 } },
      });
      await settle();
      expect(screen.getByText('Manual type')).toBeOnTheScreen();
      expect(submitButton()).toBeEnabled();

      fireEvent.press(screen.getByText('IM - Installation manual'));
      expect(latest.values?.tagId).toBe('IM');
      expect(await screen.findByText('Manual ID (SAP number) *')).toBeOnTheScreen();
      expect(submitButton()).toBeDisabled();

      fireEvent.changeText(screen.getByTestId('sapNumberInput'), '123456');
      await waitFor(() => expect(submitButton()).toBeEnabled());

      fireEvent.changeText(screen.getByTestId('sapNumberInput'), '');
      await waitFor(() => expect(submitButton()).toBeDisabled());
      // Leaves a number behind on purpose, so the last check can show that hiding the field does
      // not erase it.
      fireEvent.changeText(screen.getByTestId('sapNumberInput'), '777');

      fireEvent.press(screen.getByText('PIM - Partner installation manual'));
      await waitFor(() => expect(screen.queryByTestId('sapNumberInput')).not.toBeOnTheScreen());
      expect(submitButton()).toBeEnabled();
      expect(latest.values).toMatchObject({ tagId: 'PIM', sapNumber: '777' });
    });

    it('may choose several brands', async () => {
      const { latest } = renderForm({ shouldUploadManual: true, requiredValues: UPLOAD, initial: { machineType: [excavator] } });
      await chooseInSelect('Select machine brand', 'Liebherr');
      // Pressed without opening the select again, so this also relies on the list staying open
      // after the first choice.
      fireEvent.press(screen.getByText('Acme'));
      expect(latest.values?.manufacturers.map((brand) => brand.title)).toEqual(['Liebherr', 'Acme']);
    });

    it('shows the stored number of a loaded PDF manual of another type', async () => {
      renderForm({
        shouldUploadManual: true,
        initial: { tagId: 'CRM', sapNumber: '445566', uploadedManual: { url: 'u', filename: 'f.pdf', uri: 'u', name: 'f.pdf' } },
      });
      await settle();
      expect(screen.getByTestId('sapNumberInput')).toHaveDisplayValue('445566');
      expect(screen.getByText('All brands')).toBeOnTheScreen();
    });

    // The moderator role alone is not enough: the manual type and the file box also need
    // shouldUploadManual.
    it('offers no manual type for a manual without a PDF', async () => {
      renderForm();
      await settle();
      expect(screen.queryByText('Manual type')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('addManualButton')).not.toBeOnTheScreen();
    });
  });

  describe('the manual file', () => {
    // Sets what the picker answers from now on: null stands for a cancelled dialog, and a partial
    // asset overrides the defaults of a PDF named a.pdf.
    const pick = (asset: Partial<DocumentPicker.DocumentPickerAsset> | null) =>
      jest
        .mocked(DocumentPicker.getDocumentAsync)
        .mockResolvedValue(
          asset
            ? ({ canceled: false, assets: [{ uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', ...asset }] } as never)
            : ({ canceled: true, assets: null } as never),
        );

    it('keeps "Upload manual" disabled until a PDF is chosen, then shows its name and size', async () => {
      const { latest } = renderForm({ shouldUploadManual: true, requiredValues: UPLOAD, initial: { machineType: [excavator], type: 'Pump' } });
      await settle();
      expect(submitButton()).toBeDisabled();

      // A cancelled dialog must leave the values as they were, here with no file.
      pick(null);
      await act(async () => fireEvent.press(screen.getByTestId('addManualButton')));
      expect(latest.values?.uploadedManual).toBeNull();

      // Sizes are shown in decimal megabytes: 2,500,000 bytes divided by 1,000,000 gives 2.50,
      // whereas a divisor of 1,048,576 would give 2.38.
      pick({ name: 'Pump kit.pdf', size: 2_500_000 });
      await act(async () => fireEvent.press(screen.getByTestId('addManualButton')));
      expect(DocumentPicker.getDocumentAsync).toHaveBeenLastCalledWith({ type: 'application/pdf', copyToCacheDirectory: true });
      expect(screen.getByText('Pump kit.pdf')).toBeOnTheScreen();
      expect(screen.getByText('2.50 MB')).toBeOnTheScreen();
      expect(submitButton()).toBeEnabled();

      fireEvent.press(screen.getByTestId('removeManualButton'));
      expect(latest.values?.uploadedManual).toBeNull();
      expect(screen.getByTestId('addManualButton')).toBeOnTheScreen();
      expect(submitButton()).toBeDisabled();
    });

    // A missing size reads 0 MB without decimals, while a known size keeps two: 999 bytes are
    // 0.000999 MB and round to 0.00 MB.
    it.each([
      ['a stored PDF without a size', '0 MB', { url: 'u', filename: 'stored.pdf', uri: 'u', name: 'stored.pdf' }],
      ['a file of 999 bytes', '0.00 MB', { uri: 'file:///x.pdf', name: 'stored.pdf', size: 999 }],
    ])('shows %s as %s', async (_, size, uploadedManual) => {
      renderForm({ shouldUploadManual: true, initial: { uploadedManual } });
      await settle();
      expect(screen.getByText('stored.pdf')).toBeOnTheScreen();
      expect(screen.getByText(size)).toBeOnTheScreen();
    });
  });
});
