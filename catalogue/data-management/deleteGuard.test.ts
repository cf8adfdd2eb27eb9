/*
 * Checks the two pure functions that decide whether a record may be deleted and what is listed as
 * the reason. Both read relations only through the label list, so the cases vary the record's keys
 * and lists against given labels; no rendering or client is needed.
 */
import { isDeleteDisabled, requiredByGroups, type RelationLabels } from './deleteGuard';

/**
 * Keys must match the record's property names exactly, including case: Model counts, model does
 * not.
 */
const machineTypeLabels: RelationLabels = [
  ['manufacturers', 'Manufacturers'],
  ['Model', 'Models'],
  ['stepTemplate', 'Library steps'],
  ['manuals', 'Manuals'],
];

describe('isDeleteDisabled', () => {
  it.each([
    ['no record (not loaded or not found)', null, true],
    ['a record without any relation list', { id: 1, name: 'Crane' }, false],
    ['a record whose relation lists are all empty', { id: 1, name: 'Crane', manufacturers: [], Model: [], stepTemplate: [], manuals: [] }, false],
    ['a record used by one manual', { id: 1, name: 'Crane', manuals: [{ id: 4, name: 'M', availability: 'GLOBAL' }] }, true],
    ['a record with a brand', { id: 1, name: 'Crane', manufacturers: [{ id: 2, name: 'Acme' }] }, true],
    ['an unlabelled relation does not count', { id: 1, name: 'Crane', hardware: [{ id: 2, name: 'x' }] }, false],
    ['a relation key in other case does not count', { id: 1, name: 'Crane', model: [{ id: 2, name: 'x' }] }, false],
  ])('%s', (_, record, expected) => {
    expect(isDeleteDisabled(record, machineTypeLabels)).toBe(expected);
  });
});

describe('requiredByGroups', () => {
  it('lists the used relations in label order, trimmed, steps by title, manuals as links', () => {
    // manuals stands before stepTemplate here, so the expected order can only come from the
    // labels.
    const record = {
      id: 1,
      name: 'Crane',
      manuals: [{ id: 40, name: ' Crane manual ', availability: 'GLOBAL' }],
      stepTemplate: [
        { id: 7, title: 'Mount bracket' },
        { id: 8, title: '  Fasten bolts' },
      ],
      manufacturers: [],
    };
    // Item keys join the related id and its index, so id 8 in second place gives 8-1. The empty
    // manufacturers list yields no group, and only the manual, which has an availability field,
    // gets an href.
    expect(requiredByGroups(record, machineTypeLabels)).toEqual([
      {
        key: 'stepTemplate',
        label: 'Library steps',
        items: [
          { key: '7-0', text: 'Mount bracket' },
          { key: '8-1', text: 'Fasten bolts' },
        ],
      },
      { key: 'manuals', label: 'Manuals', items: [{ key: '40-0', text: 'Crane manual', href: '/find/40' }] },
    ]);
  });

  it('gives nothing without a record', () => {
    expect(requiredByGroups(null, machineTypeLabels)).toEqual([]);
  });

  it('lists only serial numbers for a brand with serial numbers but no models', () => {
    const labels: RelationLabels = [
      ['models', 'Models'],
      ['SerialNumber', 'Serial numbers'],
    ];
    // models is present but empty, so its group drops out.
    const groups = requiredByGroups({ id: 2, name: 'Acme', models: [], SerialNumber: [{ id: 3, name: 'G6' }] }, labels);
    expect(groups.map((group) => group.label)).toEqual(['Serial numbers']);
  });
});
