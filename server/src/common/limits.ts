/**
 * Size limits on what clients send and what the server answers. They come from the settings
 * (see config.ts) and are put in force when a server starts.
 */
export interface Limits {
  /** Most records one list operation answers; a longer list is refused, never cut short. */
  listSize: number;
  /** Most ids in one id list of a body. */
  idsPerList: number;
  /** Longest name, title or other one-line text, in characters. */
  nameLength: number;
  /** Longest description or note, in characters. */
  textLength: number;
  /** Largest image accepted, in pixels (width times height). */
  imagePixels: number;
  /** Most images of one step or library step. */
  imagesPerStep: number;
  /** Most steps of one manual. */
  stepsPerManual: number;
}

export const DEFAULT_LIMITS: Limits = {
  listSize: 20_000,
  idsPerList: 500,
  nameLength: 500,
  textLength: 20_000,
  imagePixels: 40_000_000,
  imagesPerStep: 20,
  stepsPerManual: 100,
};

export const limits: Limits = { ...DEFAULT_LIMITS };

export function applyLimits(next: Limits): void {
  Object.assign(limits, next);
}
