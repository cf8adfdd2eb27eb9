/*
 * Opens and closes the lightbox through its hook and checks what is drawn. The lightbox is lazy,
 * so each test that opens it first waits with a `findBy` query and can then use immediate ones.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { LightboxProvider, type LightboxApi, useLightbox } from './index';

/**
 * Reassigned for each rendered provider; its memoized operations stay valid while the image
 * changes.
 */
let api: LightboxApi;
function renderProvider() {
  const { result } = renderHook(() => useLightbox(), { wrapper: LightboxProvider });
  api = result.current;
}

// The lightbox's content is loaded on first use: wait for it to be drawn.
async function imageUri() {
  return (await screen.findByTestId('lightbox-image')).props.source.uri as string;
}

describe('lightbox', () => {
  // The second show comes without a hide between, so a single lightbox must remain with the new
  // address.
  it('shows the image, changes it in place, and each close removes it', async () => {
    renderProvider();
    expect(screen.queryByTestId('lightbox')).not.toBeOnTheScreen();
    act(() => api.showLightBox('https://files.example/a.png'));
    expect(await imageUri()).toBe('https://files.example/a.png');
    act(() => api.showLightBox('https://files.example/b.png'));
    expect(screen.getAllByTestId('lightbox')).toHaveLength(1);
    expect(await imageUri()).toBe('https://files.example/b.png');
    act(() => api.hideLightBox());
    expect(screen.queryByTestId('lightbox')).not.toBeOnTheScreen();
  });

  // Both elements call the same `onClose`, which the provider binds to `hideLightBox`.
  it.each(['lightbox-close', 'lightbox-backdrop'])('a press on %s closes it', async (testID) => {
    renderProvider();
    act(() => api.showLightBox('https://files.example/a.png'));
    fireEvent.press(await screen.findByTestId(testID));
    expect(screen.queryByTestId('lightbox')).not.toBeOnTheScreen();
  });

  // The backdrop is a sibling of the image, not its parent, so a press on the image does not
  // bubble to the closing handler.
  it('a press on the image or on "Reset image zoom" keeps it open', async () => {
    renderProvider();
    act(() => api.showLightBox('https://files.example/a.png'));
    fireEvent.press(await screen.findByTestId('lightbox-image'));
    fireEvent.press(screen.getByText('Reset image zoom'));
    expect(screen.getByTestId('lightbox')).toBeTruthy();
  });

  it('outside a provider both operations do nothing', () => {
    const { result } = renderHook(() => useLightbox());
    expect(() => {
      result.current.showLightBox('https://files.example/a.png');
      result.current.hideLightBox();
    }).not.toThrow();
    expect(screen.queryByTestId('lightbox')).not.toBeOnTheScreen();
  });
});
