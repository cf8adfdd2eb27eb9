/*
 * Checks which choices `chooseFilter` keeps and which it clears when one member changes, starting
 * each time from a state with every member filled.
 */
import type { ManualFilters } from '@/app/where';

import { chooseFilter } from './chooseFilter';

const option = (id: string) => ({ id, title: `T${id}` });
/**
 * No member is empty, so a choice cleared by mistake cannot go unnoticed.
 */
const CHOSEN: ManualFilters = {
  machineType: [option('1')],
  manufacturers: [option('2')],
  models: [option('3'), option('4')],
  serialNumbers: [option('5')],
  tagIds: [{ id: 'PIM', title: 'PIM' }],
};

describe('chooseFilter', () => {
  it.each<[string, keyof ManualFilters, ManualFilters[keyof ManualFilters], Partial<ManualFilters>]>([
    ['another machine type clears brands, models and serial numbers', 'machineType', [option('9')], { machineType: [option('9')], manufacturers: [], models: [], serialNumbers: [] }],
    ['another brand clears models and serial numbers', 'manufacturers', [option('8')], { manufacturers: [option('8')], models: [], serialNumbers: [] }],
    ['other models clear the serial numbers', 'models', [option('3')], { models: [option('3')], serialNumbers: [] }],
    ['serial numbers clear nothing else', 'serialNumbers', [], { serialNumbers: [] }],
    ['manual types clear nothing else', 'tagIds', [], { tagIds: [] }],
  ])('%s', (_name, member, selection, changed) => {
    // Compares the whole result, so members not named in `changed` must have kept their choice.
    expect(chooseFilter(CHOSEN, member, selection)).toEqual({ ...CHOSEN, ...changed });
  });

  it('changes nothing for the same choice again', () => {
    // The selection is a new array with equal content; `toBe` demands the very same filters object
    // back, not a copy.
    expect(chooseFilter(CHOSEN, 'machineType', [option('1')])).toBe(CHOSEN);
  });
});
