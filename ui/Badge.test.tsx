/*
 * Renders the badge and checks label and fill separately, since the text carries the type styles
 * and the view around it the background.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';
import { colors, PALETTE_NAMES } from './colors';
import { hostParent } from './testing/hostParent';

describe('Badge', () => {
  it.each(PALETTE_NAMES)('%s: fill of shade 50, bold extra-small text of shade 700 with a line height equal to its size', (variant) => {
    render(<Badge text="Draft" variant={variant} />);
    const label = screen.getByText('Draft');
    expect(label).toHaveStyle({ color: colors[variant][700], fontFamily: 'AkkuratBold', fontSize: 12, lineHeight: 12 });
    expect(hostParent(label)).toHaveStyle({ backgroundColor: colors[variant][50] });
  });

  // Written-out hex values catch a changed shade, which the test above would miss because it reads
  // its expectations from the same palette.
  it('info is "#E5FBFF" with "#005AB7" text', () => {
    render(<Badge text="Submitted" variant="info" />);
    expect(screen.getByText('Submitted')).toHaveStyle({ color: '#005AB7' });
    expect(hostParent(screen.getByText('Submitted'))).toHaveStyle({ backgroundColor: '#E5FBFF' });
  });
});
