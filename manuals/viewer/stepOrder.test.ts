/*
 * Checks sorting, a step's place and the padded order number. stepRecord takes the id first and
 * the order second, so the expected values for first and next steps are ids, not orders.
 */
import { stepRecord } from './testing/records';
import { firstStep, formatStepOrder, placeOfStep } from './stepOrder';

describe('step order', () => {
  // Neither sorted nor gapless: by order 1, 2, 5 the ids run 10, 20, 30.
  const gapped = [stepRecord(30, 5), stepRecord(10, 1), stepRecord(20, 2)];

  it('starts with the lowest order, whatever order the list comes in', () => {
    expect(firstStep(gapped)?.id).toBe(10);
    expect(firstStep([])).toBeUndefined();
  });

  it.each<[string, number, { number: number; total: number; next?: number }]>([
    ['the first step leads to the next order', 10, { number: 1, total: 3, next: 20 }],
    ['a gap in the orders is stepped over', 20, { number: 2, total: 3, next: 30 }],
    ['the greatest order is the last step', 30, { number: 3, total: 3 }],
  ])('%s', (_case, id, expected) => {
    const place = placeOfStep(gapped, gapped.find((step) => step.id === id)!);
    expect({ number: place.number, total: place.total, next: place.next?.id }).toEqual(expected);
  });

  it('walks repeated orders one step after the other', () => {
    // Steps 2 and 3 share order 2, so the lower id goes first. Looking for the next greater order
    // instead would skip step 3.
    const repeated = [stepRecord(1, 1), stepRecord(2, 2), stepRecord(3, 2)];
    expect(placeOfStep(repeated, repeated[1]!).next?.id).toBe(3);
    expect(placeOfStep(repeated, repeated[2]!).next).toBeUndefined();
  });

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [123, '123'],
  ])('shows order %d as %s', (order, shown) => {
    expect(formatStepOrder(order)).toBe(shown);
  });
});
