/*
 * Checks the alert through its public hook: how each palette looks, which handler an answer runs,
 * and how fades overlap with new alerts. Each case mounts the provider, shows an alert through the
 * shared `api` and moves a fake clock by hand, so the moments before, during and after a fade can
 * be examined exactly. The card loads on first use, so one alert is shown on the real clock before
 * any case starts. The fade times are written out here as plain numbers and have to follow the
 * provider's.
 */
import '@/texts/i18n';

import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { FontAwesomeIcon } from '@/ui/Icon';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';

import { AlertProvider, type AlertApi, type AlertOptions, useAlert } from './index';

// The JS driver lets the tests read the animated opacity.
jest.mock('@/ui/platform', () => ({ ...jest.requireActual('@/ui/platform'), USE_NATIVE_DRIVER: false }));

/**
 * Taken from the first render and used for the rest of a case, so these two functions have to keep
 * working after later renders.
 */
let api: AlertApi;
function renderProvider() {
  const { result } = renderHook(() => useAlert(), { wrapper: AlertProvider });
  api = result.current;
}

function show(options: AlertOptions) {
  act(() => api.showAlert(options));
}

/**
 * Timers that fire here may set state; `act` applies those updates before the next expectation
 * reads the tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the style
 * that takes effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Finds the alert's main icon by its size of 30 and insists on a single match. If the card draws
 * it at another size, or draws a second icon at 30, this helper has to change too.
 */
function iconOf() {
  const icons = screen.UNSAFE_getAllByType(FontAwesomeIcon).filter((icon) => icon.props.size === 30);
  expect(icons).toHaveLength(1);
  return icons[0]!;
}

// The card is loaded when the first alert is shown: wait for it once, so that every case below
// sees its alert drawn at once.
beforeAll(async () => {
  // Runs before `beforeEach` installs the fake clock, so `findByTestId` can wait in real time for
  // the card to load.
  renderProvider();
  show({ palette: 'info', title: 'First' });
  expect(await screen.findByTestId('alert-ok')).toBeTruthy();
  // The testing library cleans up after each test, not after `beforeAll`; without this the first
  // alert would still be mounted when the first case starts.
  screen.unmount();
});

// Fades run on timers, so with a fake clock they move only when a case calls `advance`.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('alert looks', () => {
  // `options` is what the caller passes; the other fields are the expected outcome. The same extra
  // option can matter in one palette and not in another: `faUserPlus` is ignored by success and
  // danger but shown by warning, and '#123456' colours the OK button of success and danger but not
  // of warning.
  const cases: {
    name: string;
    options: AlertOptions;
    badge: string;
    iconColor: string;
    icon: object;
    ok: string;
  }[] = [
    {
      name: 'success ignores a given icon',
      options: { palette: 'success', title: 'T', icon: faUserPlus },
      badge: '#CCFAD9',
      iconColor: '#0F9F6F',
      icon: faCircleCheck,
      ok: '#0F9F6F',
    },
    {
      name: 'success honours okButtonColor',
      options: { palette: 'success', title: 'T', okButtonColor: '#123456' },
      badge: '#CCFAD9',
      iconColor: '#0F9F6F',
      icon: faCircleCheck,
      ok: '#123456',
    },
    {
      name: 'danger without okButtonColor',
      options: { palette: 'danger', title: 'T', icon: faUserPlus },
      badge: colors.danger[100],
      iconColor: '#D82F2D',
      icon: faCircleExclamation,
      ok: '#D82F2D',
    },
    {
      name: 'danger honours okButtonColor',
      options: { palette: 'danger', title: 'T', okButtonColor: '#123456' },
      badge: colors.danger[100],
      iconColor: '#D82F2D',
      icon: faCircleExclamation,
      ok: '#123456',
    },
    {
      name: 'warning keeps a black OK whatever okButtonColor says',
      options: { palette: 'warning', title: 'T', okButtonColor: '#123456' },
      badge: colors.warning[100],
      iconColor: colors.warning[500],
      icon: faCircleExclamation,
      ok: colors.neutral[900],
    },
    {
      name: 'warning shows a given icon',
      options: { palette: 'warning', title: 'T', icon: faUserPlus },
      badge: colors.warning[100],
      iconColor: colors.warning[500],
      icon: faUserPlus,
      ok: colors.neutral[900],
    },
    {
      name: 'info uses its own scale for the badge',
      options: { palette: 'info', title: 'T' },
      badge: colors.info[100],
      iconColor: colors.info[500],
      icon: faCircleExclamation,
      ok: colors.neutral[900],
    },
  ];

  it.each(cases)('$name', ({ options, badge, iconColor, icon, ok }) => {
    renderProvider();
    show(options);
    expect(styleOf('alert-badge').backgroundColor).toBe(badge);
    // `toBe` compares by identity, so the card has to pass on the very icon object imported above,
    // not a copy.
    expect(iconOf().props.icon).toBe(icon);
    expect(iconOf().props.color).toBe(iconColor);
    expect(styleOf('alert-ok').backgroundColor).toBe(ok);
  });

  it('success with hideCancelButton shows one "OK" button', () => {
    renderProvider();
    show({ palette: 'success', title: 'Copied', hideCancelButton: true });
    expect(screen.queryByTestId('alert-cancel')).not.toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it('shows title, description, okButtonText and the Cancel text', () => {
    renderProvider();
    show({ palette: 'warning', title: 'Delete?', description: 'It is gone for good', okButtonText: 'Delete' });
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByText('It is gone for good')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
  });
});

describe('answers and fades', () => {
  // Reads the opacity of the current moment; it throws when the layer is not mounted, so it is
  // usable only while an alert is shown or fading.
  function opacity() {
    return StyleSheet.flatten(screen.getByTestId('alert-layer').props.style).opacity;
  }

  it('is not displayed before the first showAlert and fades in over 500 ms', () => {
    renderProvider();
    expect(screen.queryByTestId('alert-layer')).not.toBeOnTheScreen();
    show({ palette: 'warning', title: 'T' });
    expect(screen.getByTestId('alert-layer')).toBeTruthy();
    // Halfway through the fade only a value strictly between 0 and 1 is required, which leaves the
    // easing curve free.
    advance(250);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // Brings the total to 550 ms, a little past the 500 ms fade, so the last animation frame has
    // surely been drawn.
    advance(300);
    expect(opacity()).toBe(1);
  });

  // Each row gives a name for the title, the element to press and the handler it must run. The
  // close mark counts as a Cancel, unlike the backdrop, which has a case of its own below.
  it.each([
    ['OK', 'alert-ok', 'onOk'],
    ['Cancel', 'alert-cancel', 'onCancel'],
    ['the close mark', 'alert-close', 'onCancel'],
  ] as const)('%s runs its handler once and fades out', (_name, testID, handler) => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    renderProvider();
    show({ palette: 'danger', title: 'T', onOk, onCancel });
    // Lets the fade-in finish first, so the press meets a fully shown alert.
    advance(600);
    fireEvent.press(screen.getByTestId(testID));
    const called = handler === 'onOk' ? onOk : onCancel;
    const other = handler === 'onOk' ? onCancel : onOk;
    expect(called).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The layer is still mounted right after the press: the handler has already run by now,
    // without waiting for the fade-out.
    expect(screen.getByTestId('alert-layer')).toBeTruthy();
    advance(150);
    expect(screen.queryByTestId('alert-layer')).not.toBeOnTheScreen();
    // Counted again after the fade, to catch a handler that runs a second time when the animation
    // ends.
    expect(called).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['OK twice', 'alert-ok', 'alert-ok'],
    ['OK then Cancel', 'alert-ok', 'alert-cancel'],
    ['Cancel then OK', 'alert-cancel', 'alert-ok'],
  ])('a second press during the fade-out runs no handler (%s)', (_name, first, second) => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    renderProvider();
    show({ palette: 'danger', title: 'T', onOk, onCancel });
    advance(600);
    fireEvent.press(screen.getByTestId(first));
    // 30 ms is short enough that the card is still drawn; otherwise the next lookup would throw
    // instead of testing the second press.
    advance(30);
    fireEvent.press(screen.getByTestId(second));
    advance(150);
    // The sum covers both handlers, so a second press is caught whether it repeats the first
    // answer or gives the opposite one.
    expect(onOk.mock.calls.length + onCancel.mock.calls.length).toBe(1);
  });

  it('a press after hideAlert started the fade-out runs no handler', () => {
    const onOk = jest.fn();
    renderProvider();
    show({ palette: 'warning', title: 'T', onOk });
    advance(600);
    act(() => api.hideAlert());
    // The button is still on the screen while the layer fades, so the press does reach the card
    // and has to be ignored there.
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(onOk).not.toHaveBeenCalled();
  });

  it('does not wait for an asynchronous handler', () => {
    // This promise never settles, so an alert that waited for it would still be shown after the
    // 150 ms below.
    const onOk = jest.fn(() => new Promise<void>(() => {}));
    renderProvider();
    show({ palette: 'warning', title: 'T', onOk });
    advance(600);
    fireEvent.press(screen.getByTestId('alert-ok'));
    advance(150);
    expect(screen.queryByTestId('alert-layer')).not.toBeOnTheScreen();
  });

  it('a backdrop press fades out without calling onCancel', () => {
    const onCancel = jest.fn();
    renderProvider();
    show({ palette: 'warning', title: 'T', onCancel });
    advance(600);
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    advance(150);
    expect(screen.queryByTestId('alert-layer')).not.toBeOnTheScreen();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('hideAlert fades out without calling a handler, and changes nothing when nothing is shown', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    renderProvider();
    // A hide with nothing shown must leave no trace: the alert shown a few lines later has to
    // appear and close normally.
    act(() => api.hideAlert());
    advance(150);
    expect(screen.queryByTestId('alert-layer')).not.toBeOnTheScreen();
    show({ palette: 'warning', title: 'T', onOk, onCancel });
    advance(600);
    act(() => api.hideAlert());
    advance(150);
    expect(screen.queryByTestId('alert-layer')).not.toBeOnTheScreen();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('a second showAlert replaces the card at once and never calls the replaced handlers', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderProvider();
    // One mock serves as both handlers, so a call to either of the replaced ones is noticed.
    show({ palette: 'warning', title: 'First', onOk: first, onCancel: first });
    advance(600);
    show({ palette: 'danger', title: 'Second', onOk: second });
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeTruthy();
    // No time has passed since the second `showAlert`, so an opacity of 1 means the card was
    // swapped in place and did not fade in again from 0.
    expect(opacity()).toBe(1);
    fireEvent.press(screen.getByTestId('alert-ok'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});

describe('an alert shown while the previous one fades out', () => {
  it.each([
    ['after OK', 'alert-ok'],
    ['after the backdrop', 'alert-backdrop'],
  ])('is not lost (%s)', (_name, testID) => {
    renderProvider();
    show({ palette: 'warning', title: 'Confirm' });
    advance(600);
    fireEvent.press(screen.getByTestId(testID));
    // Stops partway through the fade-out, so the new alert arrives while the old one's end is
    // still to come.
    advance(50);
    show({ palette: 'danger', title: 'Something went wrong' });
    // Long enough for the rest of the old fade-out and a full 500 ms fade-in. If the end of the
    // old fade still hid the layer, the new alert would be gone by now.
    advance(1000);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('alert-layer').props.style).opacity).toBe(1);
  });

  it('is not lost when the OK handler itself shows it', () => {
    renderProvider();
    // Here the new alert is requested from inside the press itself, so the order in which the card
    // starts its fade-out and calls the handler must not matter to the result.
    show({ palette: 'warning', title: 'Confirm', onOk: () => api.showAlert({ palette: 'success', title: 'Done' }) });
    advance(600);
    fireEvent.press(screen.getByTestId('alert-ok'));
    advance(1000);
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

it('outside a provider both operations do nothing', () => {
  // Rendered without a wrapper, so the hook falls back to the context's default functions.
  const { result } = renderHook(() => useAlert());
  expect(() => {
    result.current.showAlert({ palette: 'danger', title: 'T' });
    result.current.hideAlert();
  }).not.toThrow();
  expect(screen.queryByText('T')).not.toBeOnTheScreen();
});
