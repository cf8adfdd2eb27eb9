import { atom } from 'jotai';

import { registerSignOutCleanup } from '@/app/session/signOutCleanup';
import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';

import { DEFAULT_LANGUAGE_CODE } from './languages';
import { DEFAULT_MANUAL_TAG } from './tags';
import type { Manual, ManualFormState } from './types';

/** The editing state of a manual that is not on the server yet. Never changed in place. */
export const INITIAL_MANUAL_STATE: ManualFormState = Object.freeze({
  language: DEFAULT_LANGUAGE_CODE,
  machineType: [],
  manufacturers: [],
  models: [],
  serialNumbers: [],
  type: '',
  image: null,
  uploadedManual: null,
  steps: [],
  author: [],
  tagId: DEFAULT_MANUAL_TAG,
  status: 'DRAFT',
}) as ManualFormState;

/**
 * The editing state of a loaded manual: every field of the record, with the machine data as
 * picker options, the steps in `steps`, the authors as ids, the cover image and the stored PDF
 * with a `uri` (the image's `createdAt` stays as the server gave it). Missing lists count as
 * empty; a missing language or publication date stays missing. No manual gives the initial state.
 */
export function formatManualToState(manual: Manual | null | undefined): ManualFormState {
  if (!manual) return INITIAL_MANUAL_STATE;
  const state: ManualFormState = {
    ...INITIAL_MANUAL_STATE,
    ...manual,
    language: manual.language,
    steps: manual.manualSteps ?? [],
    machineType: manual.machineType ? [formatDataItemForFlatList(manual.machineType)] : [],
    manufacturers: (manual.manufacturers ?? []).map(formatDataItemForFlatList),
    models: (manual.models ?? []).map(formatDataItemForFlatList),
    serialNumbers: (manual.serialNumbers ?? []).map(formatDataItemForFlatList),
    image: manual.image ? { ...manual.image, uri: manual.image.url } : null,
    uploadedManual: manual.uploadedManual
      ? { ...manual.uploadedManual, uri: manual.uploadedManual.url, name: manual.uploadedManual.filename }
      : null,
    author: (manual.author ?? []).map((author) => author.id),
    publishedAt: manual.publishedAt ?? undefined,
  };
  if (!('language' in manual)) delete state.language;
  if (state.publishedAt === undefined) delete state.publishedAt;
  return state;
}

/** The manual being created, edited or reviewed; reset to `INITIAL_MANUAL_STATE` on sign-out. */
export const manualState = atom<ManualFormState>(INITIAL_MANUAL_STATE);
manualState.debugLabel = 'manualState';

// The atom store is made by the root's provider, out of reach of the session code: each store
// that takes up the atom registers the reset of its own copy, so every sign-out starts the next
// user on a blank manual.
manualState.INTERNAL_onInit = (store) => {
  registerSignOutCleanup(() => store.set(manualState, INITIAL_MANUAL_STATE));
};
