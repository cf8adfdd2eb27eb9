/*
 * Replays a sequence of app states through the hook and counts the handler calls after each one.
 * `AppState.addEventListener` is mocked to hand over the hook's own listener, which the test then
 * calls in place of the platform.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from './useAppState';

describe('useAppState', () => {
  it('calls the handlers on the way to and from the foreground', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      // The hook subscribes again after a state change, so this keeps the newest listener; an
      // older one would compare against an outdated state.
      listener = handler as typeof listener;
      return { remove } as never;
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const handlers = { onChange: jest.fn(), onForeground: jest.fn(), onBackground: jest.fn() };
    const { result, unmount } = renderHook(() => useAppState(handlers));
    expect(result.current.appState).toBe('active');

    // 'inactive' already counts as leaving, so the 'background' after it adds no call, and the
    // repeated 'active' adds none either.
    const steps: [AppStateStatus, number, number][] = [
      // new state, foreground calls so far, background calls so far
      ['inactive', 0, 1],
      ['background', 0, 1],
      ['active', 1, 1],
      ['active', 1, 1],
      ['background', 1, 2],
    ];
    for (const [state, foreground, background] of steps) {
      act(() => listener(state));
      expect(result.current.appState).toBe(state);
      expect(handlers.onForeground).toHaveBeenCalledTimes(foreground);
      expect(handlers.onBackground).toHaveBeenCalledTimes(background);
    }
    expect(handlers.onChange.mock.calls.map(([state]) => state)).toEqual(steps.map(([state]) => state));
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
