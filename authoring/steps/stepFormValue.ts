import { formatHardwareForFlatList } from '@/catalogue/formatHardwareForFlatList';
import type { ManualStep, ManualStepBody, UploadedImage } from '@/manuals/data/types';
import type { SelectOption } from '@/ui/select/types';

/** What the step form holds while its page is shown. */
export type ManualStepFormValue = {
  /** The record the form was filled from: the manual step, or the library step it copies. */
  id?: number;
  title: string;
  /** Only when the filling record has one. */
  order?: number;
  description: string;
  hardware: SelectOption[];
  images: UploadedImage[];
  /** Carried through from the filling record, never changed by the form. */
  imagesOrder: unknown;
};

/** A record the form can be filled from: a manual step or a library step. */
export type StepFormSource = {
  id?: number | string;
  title?: string | null;
  description?: string | null;
  order?: number | null;
  hardware?: unknown;
  images?: unknown;
  imagesOrder?: unknown;
  [field: string]: unknown;
};

export const EMPTY_STEP_FORM_VALUE: ManualStepFormValue = Object.freeze({
  title: '',
  description: '',
  hardware: [],
  images: [],
  imagesOrder: [],
}) as ManualStepFormValue;

/** The form value of a record; what it lacks is left empty. */
export function stepFormValueOf(record: StepFormSource): ManualStepFormValue {
  const value: ManualStepFormValue = {
    title: record.title || '',
    description: record.description || '',
    hardware: 'hardware' in record ? formatHardwareForFlatList(record.hardware) : [],
    images: Array.isArray(record.images) ? (record.images as UploadedImage[]) : [],
    imagesOrder: 'imagesOrder' in record && record.imagesOrder != null ? record.imagesOrder : [],
  };
  if (record.id !== undefined && record.id !== null) value.id = Number(record.id);
  if ('order' in record && typeof record.order === 'number') value.order = record.order;
  return value;
}

/** Hardware as the bodies carry it: numeric ids. */
export function hardwareIds(hardware: readonly { id: number | string }[] | null | undefined): number[] {
  return (hardware ?? []).map((part) => Number(part.id));
}

/**
 * The order a step added on its own takes: one past the greatest order held (steps deleted
 * before leave gaps, so the count of steps could repeat an order still in use).
 */
export function nextStepOrder(steps: readonly Pick<ManualStep, 'order'>[] | null | undefined): number {
  return (steps ?? []).reduce((greatest, step) => Math.max(greatest, Number(step.order) || 0), 0) + 1;
}

/**
 * The body of a step create. A library step's `id` travels along; the form's `order` counts
 * when set and non-zero, else the step goes after the steps held.
 */
export function createStepBody(
  value: ManualStepFormValue,
  manualId: number | string,
  heldSteps: readonly Pick<ManualStep, 'order'>[] | null | undefined,
): ManualStepBody & { id?: number } {
  const { id, order, hardware, ...content } = value;
  return {
    ...(id !== undefined && { id }),
    ...content,
    imagesOrder: id === undefined ? [] : content.imagesOrder,
    order: order ? order : nextStepOrder(heldSteps),
    hardware: hardwareIds(hardware),
    manualId: Number(manualId),
  };
}

/** The update of the step the form was filled from (its `id` becomes the path parameter). */
export function updateStepBody(value: ManualStepFormValue & { id: number }, manualId: number | string) {
  const { hardware, ...content } = value;
  return { ...content, hardware: hardwareIds(hardware), manualId: Number(manualId) };
}

/** The update the reorder dialog sends: the step as held, hardware as ids. */
export function reorderStepBody(step: ManualStep) {
  return { ...step, hardware: hardwareIds(step.hardware) };
}
