/*
 * Checks the step form for its length limits, how it takes in a new record, when it empties after
 * a send and when its submit button is disabled. `renderForm` mounts the form and returns the
 * submit mock together with `refill`, which rerenders the mounted form with another record, so
 * typed text survives unless the form itself replaces it. The fields and the button are found by
 * test id or by label.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithApi } from '@/catalogue/testing/fakeApi';
import { ActionMenuProvider } from '@/ui/action-menu';

import { MAX_NAME_LENGTH, MAX_TEXT_LENGTH } from '@/app/serverLimits';

import { ManualStepForm, type ManualStepFormProps } from './ManualStepForm';
import type { StepFormSource } from './stepFormValue';
import { fakeStepServer, IMAGE, storedStep } from './testing/fakeStepServer';

/**
 * One client serves all the tests; what the form sends goes to the `onSubmit` mock instead.
 */
const { client } = fakeStepServer([]);

function renderForm(props: Partial<ManualStepFormProps> = {}) {
  // Resolves true unless a test queues another outcome, and the form counts true as saved.
  const onSubmit = jest.fn(async (_value: unknown): Promise<boolean | void> => true);
  // `defaultValue` comes after the spread so that the record given to `refill` wins over the one
  // in `props`.
  const form = (defaultValue?: StepFormSource | null) => (
    <ActionMenuProvider>
      <ManualStepForm onSubmit={onSubmit} {...props} defaultValue={defaultValue} />
    </ActionMenuProvider>
  );
  const rendered = renderWithApi(form(props.defaultValue), client);
  return { onSubmit, refill: (defaultValue?: StepFormSource | null) => rendered.rerender(form(defaultValue)) };
}

/**
 * Looked up again at each call, so a read after a rerender sees the current value.
 */
const title = () => screen.getByTestId('ManualStepForm-title').props.value as string;
const submitState = () => screen.getByTestId('ManualStepForm-submit').props.accessibilityState;

beforeEach(() => {
  // Calls back at once with a fixed size, so no test waits for a real image to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done?.(1500, 1000));
});

describe('the step form', () => {
  it('stops its texts at the lengths the server takes', () => {
    renderForm();
    expect(screen.getByTestId('ManualStepForm-title').props.maxLength).toBe(MAX_NAME_LENGTH);
    expect(screen.getByTestId('ManualStepForm-description').props.maxLength).toBe(MAX_TEXT_LENGTH);
  });

  it('a record with new content replaces what was typed; no record changes nothing', async () => {
    const { refill } = renderForm({ defaultValue: storedStep(1, 1, { title: 'Loaded' }) });
    expect(title()).toBe('Loaded');
    fireEvent.changeText(screen.getByTestId('ManualStepForm-title'), 'Typed');
    refill({ ...storedStep(1, 1, { title: 'Loaded' }) }); // same content, another object
    expect(title()).toBe('Typed');
    // Without a record the form has no source key to compare, so the typed text stays.
    refill(null);
    expect(title()).toBe('Typed');
    refill(storedStep(1, 1, { title: 'Fetched again' }));
    expect(title()).toBe('Fetched again');
  });

  it('is sent with its value and empties itself only after the send succeeded', async () => {
    const { onSubmit } = renderForm({ defaultValue: storedStep(1, 1, { images: [IMAGE] }), editMode: true });
    // The first send resolves false, the second rejects and the third falls back to the mock's
    // default true; only that last one may clear the title.
    onSubmit.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('no response'));
    fireEvent.press(screen.getByText('Save step'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    expect(onSubmit).toHaveBeenCalledWith({ id: 1, order: 1, title: 'Step 1', description: 'Text 1', hardware: [], images: [IMAGE], imagesOrder: [] });
    expect(title()).toBe('Step 1');
    fireEvent.press(screen.getByText('Save step'));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
    expect(title()).toBe('Step 1');

    fireEvent.press(screen.getByText('Save step'));
    // The form empties after the awaited send settles, hence the wait.
    await waitFor(() => expect(title()).toBe(''));
  });

  // The columns are the case name, `requirePhoto`, the expected disabled state and the record.
  // Fields are compared with the empty string untrimmed, so a single space passes.
  it.each([
    ['a title and a description', false, false, { title: 'T', description: 'D' }],
    ['blanks count as filled', false, false, { title: ' ', description: ' ' }],
    ['no description', false, true, { title: 'T', description: '' }],
    ['no image', true, true, { title: 'T', description: 'D' }],
    ['an image', true, false, { title: 'T', description: 'D', images: [IMAGE] }],
  ])('%s (photo required: %p): disabled %p', (_case, requirePhoto, disabled, record) => {
    renderForm({ defaultValue: record, requirePhoto });
    expect(submitState().disabled).toBe(disabled);
    expect(screen.getByText('Add step')).toBeOnTheScreen();
  });
});
