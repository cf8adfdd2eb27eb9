// Manual and step records as the server sends them, for tests.
import type { Manual, ManualStep } from '@/manuals/data/types';

/** A published manual with steps, as the server sends it. */
export function boomLightManual(overrides: Partial<Manual> = {}): Manual {
  return {
    id: 7,
    name: 'Boom light kit',
    type: 'Lights on the boom',
    tagId: 'IM',
    sapNumber: null,
    status: 'PUBLISHED',
    availability: 'GLOBAL',
    language: 'en',
    machineType: { id: 1, name: 'Excavator' },
    manufacturers: [],
    models: [],
    serialNumbers: [],
    author: [],
    ...overrides,
  };
}

/** A step of manual 7. */
export function stepRecord(id: number, order: number, overrides: Partial<ManualStep> = {}): ManualStep {
  return {
    id,
    manualId: 7,
    order,
    title: `Step titled ${id}`,
    description: `What to do in step ${id}`,
    hardware: [],
    images: [],
    imagesOrder: [],
    ...overrides,
  };
}
