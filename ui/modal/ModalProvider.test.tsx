/*
 * Exercises the modal slot through the API a component under the provider gets, and the window
 * component by itself. A test that uses the shared `api` calls `renderProvider` first, which
 * points it at that test's own provider. Calls that change state directly run inside `act`, so the
 * result is drawn before the next check.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { MODAL_TITLE_ID } from './CustomModal';
import { CustomModal, ModalProvider, type ModalApi, useModal } from './index';

let api: ModalApi;
function renderProvider() {
  const { result } = renderHook(() => useModal(), { wrapper: ModalProvider });
  // Read once: the provider memoizes this object, so it stays current through later redraws.
  api = result.current;
}

function sheetStyle() {
  // The style is an array with `contentStyle` last; flattening lets later entries win, as they do
  // on screen.
  return StyleSheet.flatten(screen.getByTestId('modal-sheet').props.style);
}

describe('modal slot', () => {
  it('starts hidden, and a second showModal replaces the content in the one window', () => {
    renderProvider();
    expect(screen.queryByTestId('modal-sheet')).not.toBeOnTheScreen();
    act(() => api.showModal(<Text>Form A</Text>));
    expect(screen.getByText('Form A')).toBeTruthy();
    act(() => api.showModal(<Text>Form B</Text>));
    expect(screen.queryByText('Form A')).not.toBeOnTheScreen();
    expect(screen.getByText('Form B')).toBeTruthy();
    // The second call replaced the slot's state instead of stacking another window.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    act(() => api.closeModal());
    expect(screen.queryByText('Form B')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('modal-sheet')).not.toBeOnTheScreen();
  });

  it('a showModal without a style after one with a style shows the plain sheet', () => {
    renderProvider();
    act(() => api.showModal(<Text>Wide</Text>, { width: '90%', height: '60%', maxWidth: 850 }));
    expect(sheetStyle()).toMatchObject({ width: '90%', height: '60%', maxWidth: 850 });
    // The omitted style is stored as undefined, so the earlier 850 does not linger.
    act(() => api.showModal(<Text>Plain</Text>));
    expect(sheetStyle()).toMatchObject({ width: '100%', height: '80%' });
    expect(sheetStyle().maxWidth).toBeUndefined();
  });

  // All three routes end in `setShowModal(false)`. The back gesture has no element to press, so
  // the window's handler is called directly, and needs its own `act`.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the close mark', () => fireEvent.press(screen.getByTestId('modal-close'))],
    ['the back gesture', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s hides the slot until the next showModal', (_name, close) => {
    renderProvider();
    act(() => api.showModal(<Text>Form</Text>));
    close();
    expect(screen.queryByText('Form')).not.toBeOnTheScreen();
    act(() => api.showModal(<Text>Next</Text>));
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('names the window by showModal\'s name, else by the title the content draws; the next showModal starts unnamed', () => {
    renderProvider();
    act(() => api.showModal(<Text>Steps</Text>, undefined, 'Add step'));
    // Label and title reference exclude each other: the reference is set only when there is
    // neither title nor name, and the slot passes an empty title.
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ 'aria-label': 'Add step', 'aria-labelledby': undefined });
    act(() => api.showModal(<Text>Form</Text>));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ 'aria-label': undefined, 'aria-labelledby': MODAL_TITLE_ID });
  });

  it('the content closes the slot itself through useModal', () => {
    // Drawn as the slot's content, this sits below the provider, so `useModal` finds the same
    // operations as `api`.
    function Dialog() {
      const { closeModal } = useModal();
      return <Text onPress={closeModal}>Done</Text>;
    }
    renderProvider();
    act(() => api.showModal(<Dialog />));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Done')).not.toBeOnTheScreen();
  });

  it('outside a provider both operations do nothing', () => {
    // Without a wrapper the hook returns the context's default value.
    const { result } = renderHook(() => useModal());
    expect(() => {
      result.current.showModal(<Text>Nowhere</Text>);
      result.current.closeModal();
    }).not.toThrow();
    expect(screen.queryByText('Nowhere')).not.toBeOnTheScreen();
  });
});

describe('CustomModal', () => {
  it('shows its title and children and never changes visible itself', () => {
    // The mock leaves the `visible` prop true, so the children must still be there after the
    // press.
    const setShowModal = jest.fn();
    render(
      <CustomModal title="Pick a brand" visible setShowModal={setShowModal}>
        <Text>Options</Text>
      </CustomModal>,
    );
    expect(screen.getByText('Pick a brand')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(setShowModal).toHaveBeenCalledWith(false);
    expect(screen.getByText('Options')).toBeTruthy();
  });
});
