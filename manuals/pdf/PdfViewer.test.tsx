/*
 * Tests how the page arrows follow what the PDF component reports, using a mocked
 * `react-native-pdf`. Each test renders the viewer, plays the native side by calling
 * `onLoadComplete` or `onPageChanged` by hand, then checks arrow colours and the pages asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as nativePdf from 'react-native-pdf';

import { colors } from '@/ui/colors';

import { PdfViewer } from './PdfViewer';

// The stand-in of __mocks__/react-native-pdf records the pages asked for.
const { setPageCalls } = nativePdf as unknown as { setPageCalls: number[] };

/**
 * Takes the first node under the arrow that has a text `color` prop, since the colour is what
 * shows whether the arrow is greyed.
 */
function chevronColor(testID: string): string {
  const svg = screen.getByTestId(testID).findAll((node) => typeof node.props.color === 'string')[0];
  return svg!.props.color as string;
}

const pdf = () => screen.getByTestId('Pdf');

function renderViewer() {
  render(<PdfViewer source={{ uri: 'https://files.example/manual.pdf' }} />);
}

describe('PdfViewer', () => {
  beforeEach(() => {
    // Emptied in place: the mock pushes to this same array, so the recorded pages would otherwise
    // carry over between tests.
    setPageCalls.length = 0;
  });

  it('shows the PDF of the address with certificates checked', () => {
    renderViewer();
    expect(pdf().props.source).toEqual({ uri: 'https://files.example/manual.pdf' });
    expect(pdf().props.trustAllCerts).toBe(false);
  });

  it('before the document has loaded: up is greyed and does nothing, down asks for page 2', () => {
    renderViewer();
    expect(chevronColor('NavigationArrows-up')).toBe(colors.neutral[500]);
    expect(chevronColor('NavigationArrows-down')).toBe(colors.white);
    fireEvent.press(screen.getByTestId('NavigationArrows-up'));
    expect(setPageCalls).toEqual([]);
    // The page count is still 0 here, so page 1 does not count as the last one.
    fireEvent.press(screen.getByTestId('NavigationArrows-down'));
    expect(setPageCalls).toEqual([2]);
  });

  it('on the first page of three only goes forward, on the last only back', () => {
    renderViewer();
    act(() => pdf().props.onLoadComplete(3));
    fireEvent.press(screen.getByTestId('NavigationArrows-down'));
    expect(setPageCalls).toEqual([2]);

    // Asking for page 2 did not move the viewer; only this report does, taking it to page 3 of 3.
    act(() => pdf().props.onPageChanged(3, 3));
    expect(chevronColor('NavigationArrows-down')).toBe(colors.neutral[500]);
    expect(chevronColor('NavigationArrows-up')).toBe(colors.white);
    fireEvent.press(screen.getByTestId('NavigationArrows-down'));
    expect(setPageCalls).toEqual([2]);
    fireEvent.press(screen.getByTestId('NavigationArrows-up'));
    // The list accumulates: the first 2 is from going forward off page 1, the second is 3 - 1.
    expect(setPageCalls).toEqual([2, 2]);
  });

  it('a one-page PDF greys both arrows and neither does anything', () => {
    renderViewer();
    act(() => pdf().props.onLoadComplete(1));
    expect(chevronColor('NavigationArrows-up')).toBe(colors.neutral[500]);
    expect(chevronColor('NavigationArrows-down')).toBe(colors.neutral[500]);
    fireEvent.press(screen.getByTestId('NavigationArrows-up'));
    fireEvent.press(screen.getByTestId('NavigationArrows-down'));
    expect(setPageCalls).toEqual([]);
  });
});
