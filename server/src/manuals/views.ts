import type { Prisma } from '../generated/prisma/client';
import { toAuthor } from '../auth/current-user';
import { parseJson, StoredImage } from '../common/body';
import { byId } from '../common/lists';
import { machineTypeImageUrl } from '../reference/views';
import type { UploadStore } from '../uploads/upload-store';

// Relations are read unordered and sorted here: an orderBy inside an include makes Prisma
// send every parent id in one statement, which SQLite refuses beyond 999 values.
const idName = { select: { id: true, name: true } } as const;
const authorSelect = { select: { id: true, name: true, country: true } } as const;

export const STEP_INCLUDE = {
  hardware: { select: { id: true, material: true, description: true } },
} satisfies Prisma.ManualStepInclude;

/**
 * The database form of the order that byStepOrder produces in memory; the two should stay in step.
 */
export const STEP_ORDER = [{ order: 'asc' }, { id: 'asc' }] satisfies Prisma.ManualStepOrderByWithRelationInput[];

/**
 * Sorts a copy by order, with the id deciding ties so the result is stable. Steps with order/id
 * 2/5, 1/9 and 1/4 come out as ids 4, 9, 5.
 */
const byStepOrder = <T extends { order: number; id: number }>(steps: T[]): T[] =>
  [...steps].sort((a, b) => a.order - b.order || a.id - b.id);

export const MANUAL_INCLUDE = {
  machineType: { select: { id: true, name: true, imageFile: true } },
  manufacturers: idName,
  models: { select: { id: true, name: true, machineTypeId: true, manufacturerId: true } },
  serialNumbers: idName,
  author: authorSelect,
  assignedTo: authorSelect,
  uploadedManual: true,
  manualSteps: { include: STEP_INCLUDE },
} satisfies Prisma.ManualInclude;

export type ManualRecord = Prisma.ManualGetPayload<{ include: typeof MANUAL_INCLUDE }>;
/** A manual with the relations a list shows: everything but its steps. */
export type ListedManualRecord = Omit<ManualRecord, 'manualSteps'>;
export type StepRecord = Prisma.ManualStepGetPayload<{ include: typeof STEP_INCLUDE }>;

const iso = (date: Date | null): string | null => (date ? date.toISOString() : null);

/**
 * `images` and `imagesOrder` are stored as JSON text and parsed here, with an empty list as the
 * fallback.
 */
export function stepView(step: StepRecord) {
  return {
    id: step.id,
    manualId: step.manualId,
    order: step.order,
    title: step.title,
    description: step.description,
    hardware: byId(step.hardware),
    images: parseJson<unknown[]>(step.images, []),
    imagesOrder: parseJson<unknown[]>(step.imagesOrder, []),
    createdAt: iso(step.createdAt),
    updatedAt: iso(step.updatedAt),
  };
}

/**
 * A manual with its relations as the manual lists answer it: no steps (a list page shows none
 * of their content, and at size they are most of a list's bytes).
 */
export function manualListView(record: ListedManualRecord, uploads: UploadStore) {
  const image = parseJson<StoredImage | null>(record.image, null);
  const machineType = record.machineType && {
    id: record.machineType.id,
    name: record.machineType.name,
    imageUrl: machineTypeImageUrl(uploads, record.machineType.imageFile),
  };
  const uploaded = record.uploadedManual;
  return {
    id: record.id,
    name: record.name,
    type: record.type,
    tagId: record.tagId,
    sapNumber: record.sapNumber,
    language: record.language,
    status: record.status,
    availability: record.availability,
    image,
    imageUrl: image?.url ?? machineType?.imageUrl ?? null,
    uploadedManualId: record.uploadedManualId,
    uploadedManual: uploaded && {
      id: uploaded.id,
      url: uploads.urlFor(uploaded.filename),
      filename: uploaded.filename,
      originalname: uploaded.originalname,
      size: uploaded.size,
      createdAt: iso(uploaded.createdAt),
    },
    machineTypeId: record.machineTypeId,
    machineType,
    manufacturers: byId(record.manufacturers),
    models: byId(record.models),
    serialNumbers: byId(record.serialNumbers),
    author: byId(record.author).map(toAuthor),
    assignedTo: record.assignedTo && toAuthor(record.assignedTo),
    rejectionNote: record.rejectionNote,
    createdAt: iso(record.createdAt),
    updatedAt: iso(record.updatedAt),
    submissionDate: iso(record.submissionDate),
    publishedAt: iso(record.publishedAt),
  };
}

/** A manual with its relations and its steps, as every operation on one manual answers it. */
export function manualView(record: ManualRecord, uploads: UploadStore) {
  return { ...manualListView(record, uploads), manualSteps: byStepOrder(record.manualSteps).map(stepView) };
}

export type ManualListView = ReturnType<typeof manualListView>;
/**
 * Inferred from the function, so changing what manualView returns also changes the type that the
 * service and the PDF code work with.
 */
export type ManualView = ReturnType<typeof manualView>;
