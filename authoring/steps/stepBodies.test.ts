/*
 * Checks the pure functions behind the step pages without rendering anything. One group covers the
 * bodies sent for create, update and reorder, together with the order a new step takes and the
 * form value made from a record. The other covers moving a step within a list, sorting by order
 * and the two-digit place. The functions get plain records and their return values are compared
 * directly.
 */
import { moveStep, formatStepNumber, sortByOrder } from './reorder';
import { createStepBody, nextStepOrder, reorderStepBody, stepFormValueOf, updateStepBody } from './stepFormValue';
import { IMAGE, storedStep, TEMPLATES } from './testing/fakeStepServer';

const HELD = [storedStep(1, 1), storedStep(2, 2), storedStep(3, 3)];

describe('the step bodies', () => {
  const hardware = [{ id: 41, title: '100234', description: 'Display bracket' }];
  // Has neither `id` nor `order`, so a create from it takes the next free order and an empty
  // `imagesOrder`.
  const typed = { title: 'Route the cable', description: 'Along the boom', hardware, images: [IMAGE], imagesOrder: [] };

  // The bodies are built while the table is being evaluated, before any test runs, so a function
  // that throws here breaks the collection of the tests and not just its own case.
  it.each([
    [
      'create, custom step: after the three held steps, hardware as ids, no id',
      createStepBody(typed, '5', HELD),
      { title: 'Route the cable', description: 'Along the boom', order: 4, hardware: [41], images: [IMAGE], imagesOrder: [], manualId: 5 },
    ],
    [
      'create, library step: its id and images order travel, no order of its own',
      createStepBody(stepFormValueOf(TEMPLATES[0]!), '5', HELD),
      { id: 61, title: 'Display mounting', description: 'Mount the bracket.', order: 4, hardware: [41], images: [], imagesOrder: ['x'], manualId: 5 },
    ],
    [
      'create, a form order that is set counts',
      createStepBody({ ...typed, order: 2 }, '5', HELD),
      expect.objectContaining({ order: 2 }),
    ],
    [
      'update, edit page: the step\'s own order and images order, id for the path',
      updateStepBody(stepFormValueOf(storedStep(2, 2, { hardware: [{ id: 42, material: 'KM-CAB-5M', description: 'Cable' }], images: [IMAGE], imagesOrder: [0] })) as never, '5'),
      { id: 2, title: 'Step 2', description: 'Text 2', order: 2, hardware: [42], images: [IMAGE], imagesOrder: [0], manualId: 5 },
    ],
    [
      'update, reorder dialog: the step as held with hardware as ids',
      reorderStepBody(storedStep(3, 1, { hardware: [{ id: 42, material: 'KM-CAB-5M', description: 'Cable' }], extra: 'kept' })),
      { id: 3, manualId: 5, order: 1, title: 'Step 3', description: 'Text 3', hardware: [42], images: [], imagesOrder: [], extra: 'kept' },
    ],
  ])('%s', (_case, body, expected) => {
    expect(body).toEqual(expected);
  });

  it('a new step goes one past the greatest order held, also after a delete left a gap', () => {
    expect(nextStepOrder([])).toBe(1);
    expect(nextStepOrder(undefined)).toBe(1);
    // Orders 1 and 3 give max 3, plus 1 is 4. Counting the steps would give 3, which is still in
    // use.
    expect(nextStepOrder([storedStep(1, 1), storedStep(3, 3)])).toBe(4);
    expect(createStepBody(typed, 5, [storedStep(1, 1), storedStep(3, 3)]).order).toBe(4);
  });

  it('a record without title, description or lists fills the form with empty values', () => {
    expect(stepFormValueOf({ id: 9 })).toEqual({ id: 9, title: '', description: '', hardware: [], images: [], imagesOrder: [] });
    // An order of 0 is a number and is kept in the form value, although `createStepBody` later
    // treats 0 as not set.
    expect(stepFormValueOf({ id: 9, order: 0, title: null })).toMatchObject({ order: 0, title: '' });
  });
});

describe('the reorder moves', () => {
  const four = [storedStep(1, 1), storedStep(2, 2), storedStep(3, 3), storedStep(4, 4)];
  const ids = (steps: readonly { id: number; order: number }[]) => steps.map((step) => [step.id, step.order]);

  it('up on the first and down on the last change nothing', () => {
    // `toBe` asks for the very same array, so a move past either end must not return a copy.
    expect(moveStep(four, 0, -1)).toBe(four);
    expect(moveStep(four, 3, 1)).toBe(four);
  });

  it('moving the third of four up swaps it with the second and numbers all 1..4', () => {
    expect(ids(moveStep(four, 2, -1))).toEqual([
      [1, 1],
      [3, 2],
      [2, 3],
      [4, 4],
    ]);
    // Orders with gaps (2, 5, 9) come out as 1, 2, 3: a move renumbers the whole list and doesn't
    // merely exchange two orders.
    expect(ids(moveStep([storedStep(1, 2), storedStep(2, 5), storedStep(3, 9)], 0, 1))).toEqual([
      [2, 1],
      [1, 2],
      [3, 3],
    ]);
  });

  it('the list shows the steps by order with their place as two digits', () => {
    expect(sortByOrder([storedStep(1, 9), storedStep(2, 2), storedStep(3, 5)]).map((step) => step.id)).toEqual([2, 3, 1]);
    // Two digits are a minimum, so 100 keeps its three.
    expect([1, 9, 10, 100].map(formatStepNumber)).toEqual(['01', '09', '10', '100']);
  });
});
