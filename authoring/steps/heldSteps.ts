import type { ManualFormState, ManualStep } from '@/manuals/data/types';

/** The steps the editing state holds; a state without a list holds none. */
export function heldSteps(state: Pick<ManualFormState, 'steps'>): ManualStep[] {
  return Array.isArray(state.steps) ? state.steps : [];
}

/** The state with a created step after the steps it holds. */
export function withAddedStep(state: ManualFormState, step: ManualStep): ManualFormState {
  return { ...state, steps: [...heldSteps(state), step] };
}

/** The state with the entry of the same id replaced in place by the updated step. */
export function withUpdatedStep(state: ManualFormState, step: ManualStep): ManualFormState {
  return { ...state, steps: heldSteps(state).map((held) => (held.id === step.id ? step : held)) };
}

/** The state without the deleted step. */
export function withoutStep(state: ManualFormState, stepId: number | string): ManualFormState {
  return { ...state, steps: heldSteps(state).filter((held) => String(held.id) !== String(stepId)) };
}
