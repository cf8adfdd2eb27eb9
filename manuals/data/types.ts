import type { Hardware, MachineType, Manufacturer, Model, SerialNumber } from '@/catalogue/types';
import type { SelectOption } from '@/ui/select/types';

import type { ManualTag } from './tags';

/** "DRAFT" (also a rejected manual, which carries a `rejectionNote`), "IN_REVIEW", "PUBLISHED". */
export type ManualStatus = 'DRAFT' | 'IN_REVIEW' | 'PUBLISHED';

/** Who may see an uploaded PDF manual. */
export type ManualAvailability = 'USER' | 'COUNTRY' | 'GLOBAL';

/** A user as the server returns authors, assignees, moderators and activity users. */
export type Author = { id: string; name: string; country?: string | null; [field: string]: unknown };

/** A stored image: a step image or a manual's cover. */
export type UploadedImage = { url: string; originalname: string; createdAt: string; [field: string]: unknown };

/** The stored PDF of an uploaded manual. */
export type UploadedManual = { url: string; filename: string };

/** A PDF chosen on the device and not sent yet. */
export type PickedDocument = { uri: string; name: string; size?: number | null; mimeType?: string | null };

/** One installation step. */
export type ManualStep = {
  id: number;
  manualId: number;
  order: number;
  title: string;
  description: string;
  hardware: Hardware[];
  images: UploadedImage[];
  imagesOrder: unknown;
  [field: string]: unknown;
};

/** The manual record as the API server sends it (its JSON keys). */
export type Manual = {
  id: number;
  name: string;
  /** The free description ("Description" in the forms). */
  type: string;
  /** The manual type; requests send it back as `tag`. */
  tagId: ManualTag | string;
  sapNumber?: string | null;
  language?: string | null;
  status: ManualStatus | string;
  availability?: ManualAvailability | string | null;
  imageUrl?: string | null;
  image?: UploadedImage | null;
  uploadedManual?: UploadedManual | null;
  uploadedManualId?: number | null;
  machineType?: MachineType | null;
  manufacturers?: Manufacturer[];
  models?: Model[];
  serialNumbers?: SerialNumber[];
  /** The creator and the collaborators; a record without it has none. */
  author?: Author[];
  assignedTo?: Author | null;
  rejectionNote?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  submissionDate?: string | null;
  publishedAt?: string | null;
  /** The steps, when the server includes them; a record without it has none. */
  manualSteps?: ManualStep[];
  [field: string]: unknown;
};

/** The cover image in the editing state: the stored image with `uri` set to its `url`. */
export type StateImage = UploadedImage & { uri?: string };

/** A stored PDF in the editing state, with `uri` (= `url`) and `name` (= `filename`) added. */
export type StoredStatePdf = UploadedManual & { uri: string; name: string };

/** The manual being created, edited or reviewed (the value of `manualState`). */
export type ManualFormState = {
  language?: string | null;
  /** Only the first entry counts. */
  machineType: SelectOption[];
  manufacturers: SelectOption[];
  models: SelectOption[];
  serialNumbers: SelectOption[];
  type: string;
  image: StateImage | null;
  uploadedManual: StoredStatePdf | PickedDocument | null;
  steps: ManualStep[];
  /** The authors' ids. */
  author: string[];
  tagId: ManualTag | string;
  status: ManualStatus | string;
  /** Set once the manual exists on the server. */
  id?: number;
  publishedAt?: string | null;
  [field: string]: unknown;
};

/** The body of a manual create or update (the PDF is taken out and sent on its own). */
export type ManualRequestBody = Omit<ManualFormState, 'image' | 'uploadedManual'> & {
  name: string;
  machineTypeId: number;
  manufacturers: number[];
  models: number[];
  serialNumbers: number[];
  status: ManualStatus | string;
  tag: ManualTag | string;
  image?: StateImage;
  uploadedManual?: StoredStatePdf | PickedDocument;
  id?: number;
};

export type ManualActivityType =
  | 'SUBMITTED'
  | 'UPDATED_KEYS'
  | 'UPDATED_STATUS'
  | 'ASSIGNED'
  | 'REJECTED'
  | 'ADDED_STEP'
  | 'UPDATED_STEP'
  | 'DELETED_STEP';

/** One line of a manual's activity log; `typeProperties` depend on the type. */
export type ManualActivityEntry = {
  id: number;
  type: ManualActivityType | string;
  typeProperties?: {
    keys?: string[];
    status?: string;
    assigneeId?: string;
    reason?: string;
    stepOrder?: number;
    stepName?: string;
    [field: string]: unknown;
  } | null;
  createdAt: string;
  user?: Author | null;
};

/** The body of a step create or update. */
export type ManualStepBody = {
  title: string;
  description: string;
  order: number;
  hardware: number[];
  images: UploadedImage[];
  imagesOrder: unknown;
  manualId: number;
  [field: string]: unknown;
};
