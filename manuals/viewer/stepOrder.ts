import type { ManualStep } from '@/manuals/data/types';

/** The steps in installation order: by stored `order`, equal orders by id. */
export function sortStepsByOrder(steps: readonly ManualStep[]): ManualStep[] {
  return [...steps].sort((a, b) => a.order - b.order || a.id - b.id);
}

/** The step that installation starts with: the one with the lowest order. */
export function firstStep(steps: readonly ManualStep[]): ManualStep | undefined {
  return sortStepsByOrder(steps)[0];
}

export type StepPlace = {
  /** The step's place in installation order, from 1. */
  number: number;
  total: number;
  /** The step that follows, none on the last step. */
  next?: ManualStep;
};

/**
 * Where a step stands among the manual's steps in installation order. The stored orders may have
 * gaps or repeats (after a delete, say): the place counts the steps before it, the last step is
 * the one with the greatest order, and the next is the following one in order.
 */
export function placeOfStep(steps: readonly ManualStep[], step: ManualStep): StepPlace {
  const sorted = sortStepsByOrder(steps);
  const index = sorted.findIndex((candidate) => candidate.id === step.id);
  return { number: index + 1, total: sorted.length, next: index >= 0 ? sorted[index + 1] : undefined };
}

/** The order as shown in step lists: at least two digits ("01", "10", "123"). */
export function formatStepOrder(order: number | string | null | undefined): string {
  return String(order ?? '').padStart(2, '0');
}
