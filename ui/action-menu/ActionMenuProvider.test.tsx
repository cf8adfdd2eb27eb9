/*
 * Drives the action menu through its public hook and checks what the sheet shows and when it is
 * open. Each case mounts the provider, opens a list through the shared `api`, then presses, swipes
 * or closes. Swipes are imitated with hand-made touch histories, because the pan responder works
 * out distance and speed from those. The last case leaves the provider out to exercise the
 * context's default.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ActionMenuProvider, type ActionMenuApi, type ActionMenuItem, useActionMenu } from './index';

let api: ActionMenuApi;
/**
 * Takes `api` from the first render only. That is enough because the provider memoizes the object
 * and both of its callbacks, so it stays the same while the menu opens and closes.
 */
function renderProvider() {
  const { result } = renderHook(() => useActionMenu(), { wrapper: ActionMenuProvider });
  api = result.current;
}

/**
 * Reads the window's `visible` prop rather than looking for content, because a swipe hides the
 * sheet while the list stays stored.
 */
function isOpen() {
  return screen.UNSAFE_getByType(Modal).props.visible as boolean;
}

/** A touch event whose history moved one finger from (0, 0) to (0, dy) in `ms` milliseconds. */
function touchEvent(dy: number, ms: number) {
  // The previous position is the start, so a single move event accounts for the whole distance.
  // `ms` must be above 0 for the move to count as newer than the grant.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: dy,
    currentTimeStamp: ms,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: ms, touchBank: [touch] };
  return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } };
}

/**
 * Grant, move and release must come in this order: the grant resets the gesture, the move sets its
 * distance and speed, and the release compares them with the provider's limits.
 */
function swipeDown(dy: number, ms: number) {
  const sheet = screen.getByTestId('action-menu-sheet');
  fireEvent(sheet, 'responderGrant', touchEvent(0, 0));
  fireEvent(sheet, 'responderMove', touchEvent(dy, ms));
  fireEvent(sheet, 'responderRelease', touchEvent(dy, ms));
}

const deleteAction = jest.fn();
/**
 * One entry of each shape. The last two both end up as plain elements, one with a `type` the menu
 * has no special case for and one with no `type` at all.
 */
const items: ActionMenuItem[] = [
  { type: 'item', text: 'Delete manual', icon: <Text>trash-icon</Text>, action: deleteAction },
  { type: 'separator', id: 'line' },
  { type: 'custom', id: 'note', element: <Text>A note</Text> },
  { id: 'plain', element: <Text>Plain element</Text> },
];

beforeEach(() => deleteAction.mockClear());

describe('action menu', () => {
  it('draws the three kinds of entries in order', () => {
    renderProvider();
    expect(isOpen()).toBe(false);
    act(() => api.openActionMenu(items));
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Delete manual')).toBeTruthy();
    expect(screen.getByText('trash-icon')).toBeTruthy();
    expect(screen.getAllByTestId('action-menu-separator')).toHaveLength(1);
    expect(screen.getByText('A note')).toBeTruthy();
    expect(screen.getByText('Plain element')).toBeTruthy();
    // The queries above prove presence only; this one returns the matches in tree order, which
    // proves the order of the entries.
    const texts = screen.getAllByText(/Delete manual|A note|Plain element/).map((node) => node.props.children);
    expect(texts).toEqual(['Delete manual', 'A note', 'Plain element']);
  });

  it('a row press only calls its action; the menu stays open until the caller closes it', () => {
    renderProvider();
    act(() => api.openActionMenu(items));
    fireEvent.press(screen.getByText('Delete manual'));
    expect(deleteAction).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
    act(() => api.closeActionMenu());
    expect(isOpen()).toBe(false);
  });

  it('an action that closes the menu first', () => {
    // The action needs the menu's own `closeActionMenu`, so the list is built in a hook that runs
    // inside the provider.
    function useMenuWithClosingAction() {
      const menu = useActionMenu();
      return () =>
        menu.openActionMenu([
          {
            type: 'item',
            text: 'Copy link',
            icon: <Text>link</Text>,
            action: () => {
              // Closing only sets state, so the rest of the action still runs although its row is
              // about to disappear.
              menu.closeActionMenu();
              deleteAction();
            },
          },
        ]);
    }
    const { result } = renderHook(useMenuWithClosingAction, { wrapper: ActionMenuProvider });
    act(() => result.current());
    fireEvent.press(screen.getByText('Copy link'));
    expect(deleteAction).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('runs one action at a time: presses while its promise is pending, even after closing and opening again, run nothing', async () => {
    renderProvider();
    let finish = () => {};
    // The promise stays pending until the test calls `finish`, which holds the resolver of the
    // latest call.
    const save = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list: ActionMenuItem[] = [{ type: 'item', text: 'Save as a draft', icon: <Text>disk</Text>, action: save }];
    act(() => api.openActionMenu(list));
    // Both presses share one `act`, so no new render comes between them: the guard has to work
    // without waiting for a redraw.
    act(() => {
      fireEvent.press(screen.getByText('Save as a draft'));
      fireEvent.press(screen.getByText('Save as a draft'));
    });
    act(() => api.closeActionMenu());
    act(() => api.openActionMenu(list));
    fireEvent.press(screen.getByText('Save as a draft'));
    expect(save).toHaveBeenCalledTimes(1);
    // The awaited `act` lets the promise's follow-up work finish, so the guard is released before
    // the next press.
    await act(async () => finish());
    fireEvent.press(screen.getByText('Save as a draft'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('a new list while open replaces the shown one', () => {
    renderProvider();
    act(() => api.openActionMenu(items));
    act(() => api.openActionMenu([{ id: 'only', element: <Text>Only this</Text> }]));
    expect(screen.queryByText('Delete manual')).not.toBeOnTheScreen();
    expect(screen.getByText('Only this')).toBeTruthy();
  });

  it('a backdrop press closes the menu and drops the list', () => {
    renderProvider();
    act(() => api.openActionMenu(items));
    fireEvent.press(screen.getByTestId('action-menu-backdrop'));
    expect(isOpen()).toBe(false);
    expect(screen.queryByText('Delete manual')).not.toBeOnTheScreen();
  });

  it('a downward swipe hides the sheet, a short one does not; a new list then shows', () => {
    renderProvider();
    act(() => api.openActionMenu(items));
    // 30 points in 1000 ms is a speed of 0.03, below both limits (80 points, 0.5), so the sheet
    // springs back.
    swipeDown(30, 1000);
    expect(isOpen()).toBe(true);
    // 200 points in 1000 ms is a speed of only 0.2, so here it is the distance that hides the
    // sheet.
    swipeDown(200, 1000);
    expect(isOpen()).toBe(false);
    // The swipe kept the old list, so opening has to replace it as well as show the sheet again.
    act(() => api.openActionMenu([{ id: 'new', element: <Text>New list</Text> }]));
    expect(isOpen()).toBe(true);
    expect(screen.getByText('New list')).toBeTruthy();
    expect(screen.queryByText('Delete manual')).not.toBeOnTheScreen();
  });

  it('gives the window no handler for the back gesture', () => {
    renderProvider();
    expect(screen.UNSAFE_getByType(Modal).props.onRequestClose).toBeUndefined();
  });

  it('outside a provider both operations do nothing', () => {
    // Without a wrapper the hook gets the context's default value.
    const { result } = renderHook(() => useActionMenu());
    expect(() => {
      result.current.openActionMenu(items);
      result.current.closeActionMenu();
    }).not.toThrow();
    expect(screen.queryByText('Delete manual')).not.toBeOnTheScreen();
  });
});
