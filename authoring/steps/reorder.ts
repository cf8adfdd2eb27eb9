import type { ManualStep } from '@/manuals/data/types';

/** The steps numbered by their place in the list, 1..n. */
export function numberSteps(steps: readonly ManualStep[]): ManualStep[] {
  return steps.map((step, index) => (step.order === index + 1 ? step : { ...step, order: index + 1 }));
}

/**
 * The list with the step at `index` moved one place up (-1) or down (+1), numbered 1..n again.
 * A move past either end gives the list back unchanged.
 */
export function moveStep(steps: readonly ManualStep[], index: number, direction: -1 | 1): readonly ManualStep[] {
  const target = index + direction;
  if (index < 0 || index >= steps.length || target < 0 || target >= steps.length) return steps;
  const moved = [...steps];
  [moved[index], moved[target]] = [moved[target]!, moved[index]!];
  return numberSteps(moved);
}

/** The steps in the order the list shows them: by `order`, lowest first (equal orders keep their place). */
export function sortByOrder<T extends Pick<ManualStep, 'order'>>(steps: readonly T[] | null | undefined): T[] {
  return [...(steps ?? [])].sort((a, b) => (Number(a.order) || 0) - (Number(b.order) || 0));
}

/** A step's place in the list as shown: two digits at least ("01", "10", "100"). */
export function formatStepNumber(position: number): string {
  return String(position).padStart(2, '0');
}
