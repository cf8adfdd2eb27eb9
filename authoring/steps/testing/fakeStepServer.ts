/*
 * Builds an in-memory API client for tests of the step pages, along with hardware, library step
 * and image fixtures. The step handlers share one map keyed by step id, filled from the manuals
 * passed in: create, update and delete write to it, while the list and show calls read from it.
 * The default handlers leave the manuals themselves alone, so a shown manual keeps the nested
 * steps it was passed with. The map is returned beside the client, so a test can check what was
 * stored without another call.
 */
import type { ApiOperationId } from '@/app/api/ApiClient';
import { fakeClient, whereOf } from '@/catalogue/testing/fakeApi';
import type { Manual, ManualStep } from '@/manuals/data/types';

type Handler = (parameters: unknown, body: unknown) => unknown;

export const HARDWARE = [
  { id: 41, material: '100234', description: 'Display bracket' },
  { id: 42, material: 'KM-CAB-5M', description: 'Sensor cable 5 m' },
];

export const TEMPLATES = [
  { id: 61, title: 'Display mounting', description: 'Mount the bracket.', machineTypeId: 1, hardware: [HARDWARE[0]], images: [], imagesOrder: ['x'] },
  { id: 62, title: 'Power connection', description: 'Connect power.', machineTypeId: 1, hardware: [], images: [], imagesOrder: [] },
];

export const IMAGE = { url: 'https://files.test/a.jpg', originalname: 'a.jpg', createdAt: '2026-01-01T00:00:00.000Z' };

/** A stored step of manual 5. */
export function storedStep(id: number, order: number, fields: Partial<ManualStep> = {}): ManualStep {
  // The fields are spread last, so a test can override any default, including the id, the manual
  // and the order.
  return { id, manualId: 5, order, title: `Step ${id}`, description: `Text ${id}`, hardware: [], images: [], imagesOrder: [], ...fields };
}

/** A draft as the server sends it. */
export function storedManual(id: number, steps: ManualStep[] = []): Manual {
  return {
    id,
    name: `Excavator ${id}`,
    type: 'Grade control',
    tagId: 'PIM',
    status: 'DRAFT',
    language: 'en',
    machineType: { id: 1, name: 'Excavator' },
    manufacturers: [],
    models: [],
    serialNumbers: [],
    author: [{ id: '7', name: 'Creator' }],
    manualSteps: steps,
  } as Manual;
}

/**
 * Takes a bare id or a list of parameter objects, of which the first one's value counts. Both '5'
 * and [{ value: '5' }] give 5; an empty list gives NaN, which matches no manual, step or template.
 */
const idOf = (parameters: unknown) => Number(Array.isArray(parameters) ? (parameters as { value: unknown }[])[0]?.value : parameters);

/**
 * A stand-in server with manuals and their steps in memory: step list (by manual), show, create,
 * update and delete (which numbers the rest 1..n like the reference server), library steps,
 * hardware, manual show and submit. Any handler can be replaced (return `undefined` for a call
 * that got no response).
 */
export function fakeStepServer(manuals: Manual[], overrides: Partial<Record<ApiOperationId, Handler>> = {}) {
  // Keyed by id over all manuals together, so step ids must be unique across manuals: of two steps
  // with the same id only the later one is kept.
  const steps = new Map<number, ManualStep>(manuals.flatMap((manual) => (manual.manualSteps ?? []).map((step) => [step.id, step])));
  // Created steps get 200, 201 and so on. Fixture steps need ids outside that range, or a create
  // replaces them in the map.
  let nextId = 200;
  // Merges a request body over the stored step, or over nothing when creating. An id in the body
  // is dropped, so an update keeps the stored id and only a create uses up a new one.
  const toStep = (body: Record<string, unknown>, previous?: ManualStep): ManualStep => {
    const { id: _ignored, hardware, ...rest } = body;
    // Hardware comes in as ids and is stored as full records in the order of HARDWARE: [42, 41]
    // gives 41, then 42, and an unknown id disappears. A body without a hardware array keeps the
    // previous records, while an empty array clears them.
    return {
      ...previous,
      ...(rest as Partial<ManualStep>),
      id: previous?.id ?? nextId++,
      hardware: Array.isArray(hardware) ? HARDWARE.filter((part) => (hardware as number[]).includes(part.id)) : (previous?.hardware ?? []),
    } as ManualStep;
  };

  const client = fakeClient({
    ManualsController_show: (parameters) => manuals.find((manual) => manual.id === idOf(parameters)),
    ManualsController_submit: () => ({}),
    ManualStepsController_index: (parameters) => {
      const manualId = whereOf<{ manualId?: number }>(parameters)?.manualId;
      // The comparison is strict, so the filter has to hold a number; without a manualId the steps
      // of all manuals are returned.
      return [...steps.values()].filter((step) => manualId === undefined || step.manualId === manualId);
    },
    ManualStepsController_show: (parameters) => steps.get(idOf(parameters)),
    ManualStepsController_create: (_, body) => {
      const step = toStep(body as Record<string, unknown>);
      steps.set(step.id, step);
      return step;
    },
    ManualStepsController_update: (parameters, body) => {
      const previous = steps.get(idOf(parameters));
      if (!previous) return undefined;
      const step = toStep(body as Record<string, unknown>, previous);
      steps.set(step.id, step);
      return step;
    },
    ManualStepsController_destroy: (parameters) => {
      const step = steps.get(idOf(parameters));
      steps.delete(idOf(parameters));
      // The deleted step was read first because its manualId picks the steps to renumber: of
      // orders 1, 2, 3, deleting the second turns 3 into 2. The spread copies the values before
      // the map is written to, and each changed step is a new object, so steps handed out earlier
      // keep their old order.
      [...steps.values()]
        .filter((other) => other.manualId === step?.manualId)
        .sort((a, b) => a.order - b.order)
        .forEach((other, index) => steps.set(other.id, { ...other, order: index + 1 }));
      return step;
    },
    StepTemplatesController_index: (parameters) => {
      const machineTypeId = whereOf<{ machineTypeId?: number }>(parameters)?.machineTypeId;
      return TEMPLATES.filter((template) => machineTypeId === undefined || template.machineTypeId === machineTypeId);
    },
    StepTemplatesController_show: (parameters) => TEMPLATES.find((template) => template.id === idOf(parameters)),
    HardwareController_index: () => HARDWARE,
    ...overrides,
  });
  return { client, steps };
}
