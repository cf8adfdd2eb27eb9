/*
 * Fires layout events at the header by hand, as the test renderer measures nothing, and checks
 * that the picture takes the reported height. It also pins the drawing order and the precedence of
 * the caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { colors } from './colors';
import { KorvaHeader } from './KorvaHeader';
import { hostParent } from './testing/hostParent';

/**
 * Only the height varies between calls; it is the one value the header stores.
 */
function layout(height: number) {
  return { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } };
}

describe('KorvaHeader', () => {
  it('covers the band with its picture at the last measured height, handing each layout to onLayout first', () => {
    const onLayout = jest.fn();
    render(
      <KorvaHeader headerColor={colors.primary[500]} onLayout={onLayout}>
        <Text>title</Text>
      </KorvaHeader>,
    );
    const picture = screen.getByTestId('korva-header-background');
    const band = hostParent(picture);
    expect(band).toHaveStyle({ backgroundColor: colors.primary[500], alignItems: 'center', justifyContent: 'center' });
    // No layout has arrived yet, so the picture still has its initial height of 0.
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, left: 0, width: '100%', height: 0 });

    fireEvent(band, 'layout', layout(120));
    expect(onLayout).toHaveBeenLastCalledWith(layout(120));
    expect(screen.getByTestId('korva-header-background')).toHaveStyle({ height: 120 });

    // A longer title on a second line: measured again, and the picture follows.
    fireEvent(band, 'layout', layout(168));
    expect(onLayout).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('korva-header-background')).toHaveStyle({ height: 168 });
  });

  it('lays the picture over its children and puts the caller style last', () => {
    render(
      <KorvaHeader headerColor={colors.secondary[500]} style={{ paddingTop: 47, backgroundColor: colors.black }}>
        <Text>title</Text>
      </KorvaHeader>,
    );
    const band = hostParent(screen.getByTestId('korva-header-background'));
    expect(band).toHaveStyle({ paddingTop: 47, backgroundColor: colors.black });
    // Keeps the band's direct host children: the string type drops component wrappers, and the
    // hostParent comparison drops deeper elements. Their order matters because a later sibling is
    // drawn over an earlier one, so the picture must come last.
    const hosts = band.findAll((node) => node !== band && typeof node.type === 'string' && hostParent(node) === band);
    expect(hosts.map((node) => node.props.testID ?? node.props.children)).toEqual(['title', 'korva-header-background']);
  });
});
