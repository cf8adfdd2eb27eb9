/*
 * Checks how a manual's hardware records are merged into rows, first as drawn by HardwareList,
 * then directly on groupHardware. The drawn tests cover the count prefix, the description kept and
 * the empty list. The direct ones pin down the order of the part numbers, including those that
 * only look like numbers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Hardware } from '@/catalogue/types';

import { groupHardware } from './groupHardware';
import { HardwareList } from './HardwareList';

const part = (id: number, material: string, description = `Part ${id}`): Hardware => ({ id, material, description });

/**
 * One array per row with the contents of its non-empty texts, in drawing order: the part number
 * with its count, then the description.
 */
const rows = () =>
  screen.getAllByTestId('HardwareList-row').map((row) => within(row).getAllByText(/.+/).map((text) => text.props.children));

describe('HardwareList', () => {
  // 'B7' and '200' each occur twice with different descriptions; the row keeps the first one,
  // "Bracket" and "Bolt". A part that occurs once gets no "1x".
  it('counts equal part numbers together, whole numbers first in rising order, from the first record of each', () => {
    render(
      <HardwareList
        hardware={[part(1, 'B7', 'Bracket'), part(2, '200', 'Bolt'), part(3, 'B7', 'Other bracket'), part(4, '100', 'Nut'), part(5, '200', 'Other bolt')]}
      />,
    );
    expect(rows()).toEqual([
      ['100', 'Nut'],
      ['2x 200', 'Bolt'],
      ['2x B7', 'Bracket'],
    ]);
  });

  it('shows the given element for an empty list, or nothing', () => {
    const { rerender } = render(<HardwareList hardware={[]} listEmptyComponent={<Text>Nothing needed</Text>} />);
    expect(screen.getByText('Nothing needed')).toBeOnTheScreen();
    rerender(<HardwareList hardware={[]} />);
    expect(screen.queryByTestId('HardwareList-row')).not.toBeOnTheScreen();
  });
});

describe('groupHardware', () => {
  // The expected order is that of the keys of a plain JavaScript object: array indexes up to
  // 4294967294 come first in rising order, then all other strings as they were first added. So
  // '010', '-3' and 4294967295 follow after the numbers.
  it.each<[string, string[], string[]]>([
    ['other part numbers keep the order they first occur in', ['Z9', 'A1', 'Z9', 'M5'], ['2x Z9', 'A1', 'M5']],
    ['numbers with a leading zero, a sign or too large count as text', ['010', '9', '-3', '4294967295', '4294967294', '0'], ['0', '9', '4294967294', '010', '-3', '4294967295']],
  ])('%s', (_case, materials, expected) => {
    expect(groupHardware(materials.map((material, index) => part(index + 1, material))).map((row) => row.material)).toEqual(expected);
  });
});
