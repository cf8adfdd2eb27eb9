import type { ApiOperationId } from '@/app/api/ApiClient';
import { fakeClient, whereOf } from '@/catalogue/testing/fakeApi';
import type { Manual } from '@/manuals/data/types';

import { BRANDS, MACHINE_TYPES, MODELS, REFERENCE_HANDLERS, SERIAL_NUMBERS } from './referenceData';

type Handler = (parameters: unknown, body: unknown) => unknown;
type Body = Record<string, unknown> & { machineTypeId?: number; manufacturers?: number[]; models?: number[]; serialNumbers?: number[] };

/** The id a call names: a plain path value, or the "id" entry of a parameter list. */
export function idOf(parameters: unknown): number {
  if (Array.isArray(parameters)) return Number((parameters as { name: string; value: unknown }[]).find((p) => p.name === 'id')?.value);
  return Number(parameters);
}

const pick = <T extends { id: number }>(records: T[], ids: number[] = []) => records.filter((record) => ids.includes(record.id));

/**
 * A stand-in API server holding manuals in memory: create, update, show, the user's manuals
 * (filtered by status) and delete, with the reference lists of the main-details pickers. Any
 * handler can be replaced (return `undefined` for a call that got no response).
 */
export function fakeManualServer(initial: Manual[] = [], overrides: Partial<Record<ApiOperationId, Handler>> = {}) {
  const manuals = new Map<number, Manual>(initial.map((manual) => [manual.id, manual]));
  let nextId = 100;
  const now = () => new Date().toISOString();

  const fromBody = (body: Body, previous?: Manual): Manual => {
    // The authors and steps are the server's own: a body's copies are ignored.
    const { machineTypeId, manufacturers, models, serialNumbers, tag, author: _author, steps: _steps, manualSteps: _manualSteps, ...rest } = body;
    const machineType = MACHINE_TYPES.find((type) => type.id === machineTypeId) ?? null;
    return {
      ...previous,
      ...(rest as Partial<Manual>),
      id: previous?.id ?? nextId++,
      tagId: String(tag ?? previous?.tagId ?? 'PIM'),
      machineType,
      manufacturers: pick(BRANDS, manufacturers),
      models: pick(MODELS, models),
      serialNumbers: pick(SERIAL_NUMBERS, serialNumbers),
      imageUrl: (body.image as { url?: string } | undefined)?.url ?? machineType?.imageUrl ?? null,
      createdAt: previous?.createdAt ?? now(),
      updatedAt: now(),
      author: previous?.author ?? [{ id: '7', name: 'Creator' }],
      manualSteps: previous?.manualSteps ?? [],
    } as Manual;
  };

  const client = fakeClient({
    ...REFERENCE_HANDLERS,
    ManualsController_create: (_, body) => {
      const manual = fromBody(body as Body);
      manuals.set(manual.id, manual);
      return manual;
    },
    ManualsController_update: (parameters, body) => {
      const previous = manuals.get(idOf(parameters));
      if (!previous) return undefined;
      const manual = fromBody(body as Body, previous);
      manuals.set(manual.id, manual);
      return manual;
    },
    ManualsController_show: (parameters) => manuals.get(idOf(parameters)),
    ManualsController_findAllUserManuals: (parameters) => {
      const status = whereOf<{ status?: string } | undefined>(parameters)?.status;
      return [...manuals.values()].filter((manual) => !status || manual.status === status);
    },
    ManualsController_findAllAvailableForUser: () => [...manuals.values()],
    ManualsController_destroy: (parameters) => {
      manuals.delete(idOf(parameters));
      return {};
    },
    ...overrides,
  });
  return { client, manuals };
}

/** A stored manual as the server sends it. */
export function storedManual(fields: Partial<Manual> = {}): Manual {
  return {
    id: 5,
    name: 'Excavator Liebherr   ',
    type: 'Hydraulics',
    tagId: 'PIM',
    sapNumber: null,
    language: 'en',
    status: 'DRAFT',
    image: null,
    imageUrl: null,
    uploadedManual: null,
    machineType: MACHINE_TYPES[0],
    manufacturers: [BRANDS[0]!],
    models: [],
    serialNumbers: [],
    author: [{ id: '7', name: 'Creator' }],
    createdAt: '2026-01-05T10:00:00.000Z',
    updatedAt: '2026-01-05T10:00:00.000Z',
    manualSteps: [],
    ...fields,
  };
}
