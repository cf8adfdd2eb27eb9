/*
 * Defines, for each kind of reference record, which relations Prisma reads and how the result is
 * turned into an answer. The include constants drive both the queries and the record types, so a
 * relation added to an include becomes available to its view at compile time. The view functions
 * then pick the fields to answer, sort related records with `byId`, turn stored image files into
 * URLs and parse JSON columns. A field missing from a view does not reach the client, even when
 * the query read it.
 */
import type { Prisma } from '../generated/prisma/client';
import type { CurrentUser } from '../auth/current-user';
import { parseJson } from '../common/body';
import { byId } from '../common/lists';
import { ACCESS_SELECT, canSeeManual } from '../manuals/access';
import type { UploadStore } from '../uploads/upload-store';

/** Shapes of the reference records as the list and single operations answer them. */

// relations are read unordered and sorted by the views (see the manual views)
const idName = { select: { id: true, name: true } } as const;

/** What a machine type is used by, without its manuals (asked for separately: they are many). */
export const MACHINE_TYPE_USES = {
  manufacturers: idName,
  Model: idName,
  stepTemplate: { select: { id: true, title: true } },
} satisfies Prisma.MachineTypeInclude;

/**
 * ACCESS_SELECT adds the fields canSeeManual needs to judge each manual; machineTypeView drops
 * them again, apart from `availability`.
 */
export const MACHINE_TYPE_INCLUDE = {
  ...MACHINE_TYPE_USES,
  manuals: { select: { id: true, name: true, ...ACCESS_SELECT } },
} satisfies Prisma.MachineTypeInclude;

/**
 * `satisfies` checks the object against Prisma's type but keeps its exact shape, which the payload
 * types below need to know which relations were read.
 */
export const MANUFACTURER_INCLUDE = {
  machineTypes: { select: { id: true, name: true, imageFile: true } },
  models: idName,
  SerialNumber: idName,
} satisfies Prisma.ManufacturerInclude;

export const MODEL_INCLUDE = {
  machineType: { select: { id: true, name: true } },
  manufacturer: { select: { id: true, name: true } },
  serialNumbers: idName,
} satisfies Prisma.ModelInclude;

export const SERIAL_NUMBER_INCLUDE = {
  manufacturer: { select: { id: true, name: true } },
  models: { select: { id: true, name: true, machineTypeId: true, manufacturerId: true } },
} satisfies Prisma.SerialNumberInclude;

export const HARDWARE_INCLUDE = { machineTypes: idName } satisfies Prisma.HardwareInclude;

export const STEP_TEMPLATE_INCLUDE = {
  machineType: { select: { id: true, name: true } },
  hardware: { select: { id: true, material: true, description: true } },
} satisfies Prisma.StepTemplateInclude;

/**
 * `manuals` is optional, so one view accepts records read with either of the two machine type
 * includes.
 */
type MachineTypeRecord = Prisma.MachineTypeGetPayload<{ include: typeof MACHINE_TYPE_USES }> &
  Partial<Pick<Prisma.MachineTypeGetPayload<{ include: typeof MACHINE_TYPE_INCLUDE }>, 'manuals'>>;
type ManufacturerRecord = Prisma.ManufacturerGetPayload<{ include: typeof MANUFACTURER_INCLUDE }>;
type ModelRecord = Prisma.ModelGetPayload<{ include: typeof MODEL_INCLUDE }>;
type SerialNumberRecord = Prisma.SerialNumberGetPayload<{ include: typeof SERIAL_NUMBER_INCLUDE }>;
type HardwareRecord = Prisma.HardwareGetPayload<{ include: typeof HARDWARE_INCLUDE }>;
type StepTemplateRecord = Prisma.StepTemplateGetPayload<{ include: typeof STEP_TEMPLATE_INCLUDE }>;

/**
 * Null stands for a machine type without an image, so callers need no check of their own.
 */
export function machineTypeImageUrl(uploads: UploadStore, imageFile: string | null): string | null {
  return imageFile ? uploads.urlFor(imageFile) : null;
}

/** The manuals list (when the record was read with it) names only the manuals the caller may see. */
export function machineTypeView(record: MachineTypeRecord, user: CurrentUser, uploads: UploadStore) {
  // Spreading undefined adds nothing, so a record read without manuals gets no `manuals` key at
  // all, while one read with an empty list gets an empty list. For manuals 9, 2 and 4 of which the
  // caller may see 2 and 9, the answer lists 2, then 9. The filter must run before the map, which
  // strips the access fields.
  return {
    id: record.id,
    name: record.name,
    imageUrl: machineTypeImageUrl(uploads, record.imageFile),
    manufacturers: byId(record.manufacturers),
    Model: byId(record.Model),
    stepTemplate: byId(record.stepTemplate),
    ...(record.manuals && {
      manuals: byId(record.manuals)
        .filter((manual) => canSeeManual(user, manual))
        .map(({ id, name, availability }) => ({ id, name, availability })),
    }),
  };
}

export function manufacturerView(record: ManufacturerRecord, uploads: UploadStore) {
  // The machine types are rebuilt field by field so that the answer carries an image URL in place
  // of the stored file name.
  return {
    id: record.id,
    name: record.name,
    machineTypes: byId(record.machineTypes).map(({ id, name, imageFile }) => ({
      id,
      name,
      imageUrl: machineTypeImageUrl(uploads, imageFile),
    })),
    models: byId(record.models),
    SerialNumber: byId(record.SerialNumber),
  };
}

export function modelView(record: ModelRecord) {
  // Gives each parent both as an id and as an object with its name; both are null when the model
  // has none.
  return {
    id: record.id,
    name: record.name,
    machineTypeId: record.machineTypeId,
    manufacturerId: record.manufacturerId,
    machineType: record.machineType,
    manufacturer: record.manufacturer,
    serialNumbers: byId(record.serialNumbers),
  };
}

export function serialNumberView(record: SerialNumberRecord) {
  return {
    id: record.id,
    name: record.name,
    manufacturerId: record.manufacturerId,
    manufacturer: record.manufacturer,
    models: byId(record.models),
  };
}

export function hardwareView(record: HardwareRecord) {
  return { id: record.id, material: record.material, description: record.description, machineTypes: byId(record.machineTypes) };
}

export function stepTemplateView(record: StepTemplateRecord) {
  // Both image columns hold JSON text; the empty array is the fallback handed to parseJson.
  return {
    id: record.id,
    title: record.title,
    description: record.description,
    machineTypeId: record.machineTypeId,
    machineType: record.machineType,
    hardware: byId(record.hardware),
    images: parseJson<unknown[]>(record.images, []),
    imagesOrder: parseJson<unknown[]>(record.imagesOrder, []),
  };
}
