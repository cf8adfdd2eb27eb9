/*
 * Drives the full-screen notification through its hook and checks what is drawn, how opaque it is
 * and when callbacks run. Each test renders a provider, calls the operations inside `act` and
 * moves fake time forward. A timed show lasts the 500 ms fade-in plus its own duration, and most
 * expected times below are built from that sum. The success content must have been loaded once
 * beforehand, because it is lazy and the tests look for it without waiting.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FullscreenNotificationProvider, type FsNotificationApi, useFsNotification } from './index';

// The JS driver lets the tests read the animated opacity.
jest.mock('@/ui/platform', () => ({ ...jest.requireActual('@/ui/platform'), USE_NATIVE_DRIVER: false }));

/**
 * Taken once per render of the provider. It stays usable after later state changes because the
 * provider memoizes its operations.
 */
let api: FsNotificationApi;
function renderProvider() {
  const { result } = renderHook(() => useFsNotification(), { wrapper: FullscreenNotificationProvider });
  api = result.current;
}

/**
 * Timers and animation frames change React state, so time moves inside `act`, which applies the
 * updates before the next check.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Throws when no overlay is drawn, so call it only while a notification is displayed.
 */
function opacity() {
  return StyleSheet.flatten(screen.getByTestId('fs-notification').props.style).opacity;
}

// The success content is loaded when the first one is shown: wait for it once, so that every
// case below sees it drawn at once.
beforeAll(async () => {
  // This runs before `beforeEach` installs the fake timers, so `findByText` can wait in real time
  // for the import. The lazy component is shared by the whole module, so later providers reuse the
  // loaded content.
  renderProvider();
  act(() => api.showFsSuccessNotification({ title: 'First' }));
  expect(await screen.findByText('First')).toBeTruthy();
  screen.unmount();
});

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('full-screen notification', () => {
  // The 500 ms fade-in and the 500 ms duration make 1,000 ms. The checks at 950 and 1,050 leave
  // room for the fade ending on an animation frame, and the last 5,000 ms show that the callback
  // is not repeated.
  it('show(x, 500, f) is displayed for about 1,000 ms, then hidden, then f runs once', () => {
    const f = jest.fn();
    renderProvider();
    act(() => api.showFsNotification(<Text>Saved</Text>, 500, f));
    advance(950);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(f).not.toHaveBeenCalled();
    advance(100);
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
    expect(f).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it('without a duration stays until hideFsNotification', () => {
    renderProvider();
    act(() => api.showFsNotification(<Text>Downloading manual</Text>));
    advance(60_000);
    expect(screen.getByText('Downloading manual')).toBeTruthy();
    act(() => api.hideFsNotification());
    expect(screen.queryByText('Downloading manual')).not.toBeOnTheScreen();
  });

  // The first show's timer starts at 500 and fires at about 1,500, while the second show, made at
  // 700, is displayed. The timer finds another show id and skips hiding, but still runs its own
  // callback.
  it('a persistent notification shown within an earlier timed one is not hidden by its timer', () => {
    const f = jest.fn();
    renderProvider();
    act(() => api.showFsNotification(<Text>Copied manual link</Text>, 1000, f));
    advance(700);
    act(() => api.showFsNotification(<Text>Downloading manual</Text>));
    advance(2000);
    expect(screen.getByText('Downloading manual')).toBeTruthy();
    expect(f).toHaveBeenCalledTimes(1);
  });

  // The first timer fires at about 1,500, after the second show at 1,000. The second fades from
  // 1,000 to 1,500 and ends at about 2,500, so it is still there at 1,600 and gone at 2,600.
  it('a later timed notification is shown for its own full time', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderProvider();
    act(() => api.showFsNotification(<Text>First</Text>, 1000, first));
    advance(1000);
    act(() => api.showFsNotification(<Text>Second</Text>, 1000, second));
    advance(600);
    expect(first).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1000);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Hiding sets the opacity to 0, which stops the running fade-in and so calls its completion
  // function early. That starts the 1,000 ms timer at once; when it fires no show is current, so
  // only the callback runs.
  it('hide right after a timed show: gone at once, and the timer later runs its callback', () => {
    const f = jest.fn();
    renderProvider();
    act(() => api.showFsNotification(<Text>A</Text>, 1000, f));
    act(() => api.hideFsNotification());
    expect(screen.queryByTestId('fs-notification')).not.toBeOnTheScreen();
    advance(1600);
    expect(screen.queryByTestId('fs-notification')).not.toBeOnTheScreen();
    expect(f).toHaveBeenCalledTimes(1);
  });

  // The second round would start at opacity 1 if hiding did not reset the value. Replacing the
  // content animates from 1 to 1, so nothing flickers.
  it('fades in over 500 ms after every hidden overlay, and a show while displayed keeps the opacity', () => {
    renderProvider();
    for (const text of ['First', 'Again']) {
      act(() => api.showFsNotification(<Text>{text}</Text>));
      expect(opacity()).toBe(0);
      advance(250);
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(1);
      advance(300);
      expect(opacity()).toBe(1);
      act(() => api.showFsNotification(<Text>Replaced</Text>));
      expect(screen.queryByText(text)).not.toBeOnTheScreen();
      expect(opacity()).toBe(1);
      act(() => api.hideFsNotification());
    }
  });

  // No `timer` is given, so the notification is persistent. The callback belongs to the timer and
  // not to the button, so dismissing never runs it.
  it('the success notification shows its texts and its dismiss button hides it', () => {
    const callback = jest.fn();
    renderProvider();
    act(() =>
      api.showFsSuccessNotification({ title: 'Upload done', description: 'All pages', dismissText: 'Got it', callback }),
    );
    expect(screen.getByText('Upload done')).toBeTruthy();
    expect(screen.getByText('All pages')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText('Upload done')).not.toBeOnTheScreen();
    advance(10_000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the success notification with a timer hides itself and runs its callback', () => {
    const callback = jest.fn();
    renderProvider();
    act(() => api.showFsSuccessNotification({ title: 'Saved as draft', timer: 500, callback }));
    expect(screen.queryByText('Got it')).not.toBeOnTheScreen();
    advance(1001);
    expect(screen.queryByText('Saved as draft')).not.toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Without the wrapper the hook returns the context's default value, whose operations ignore
  // their arguments.
  it('outside a provider the operations do nothing', () => {
    const { result } = renderHook(() => useFsNotification());
    expect(() => {
      result.current.showFsNotification(<Text>Nowhere</Text>, 10, jest.fn());
      result.current.showFsSuccessNotification({ title: 'Nowhere' });
      result.current.hideFsNotification();
    }).not.toThrow();
    expect(screen.queryByText('Nowhere')).not.toBeOnTheScreen();
  });
});
