/** The reference records as the API server sends them (its JSON keys, odd capitals included). */

/** A related record as lists include it: at least `id` and `name`. */
export type RelatedRecord = { id: number; name: string; [field: string]: unknown };

/** A manual as the machine-type delete guard lists it. */
export type RelatedManual = { id: number; name: string; availability?: string };

export type MachineType = {
  id: number;
  name: string;
  imageUrl?: string | null;
  manufacturers?: RelatedRecord[];
  Model?: RelatedRecord[];
  stepTemplate?: { id: number; title: string; [field: string]: unknown }[];
  manuals?: RelatedManual[];
  [field: string]: unknown;
};

export type Manufacturer = {
  id: number;
  name: string;
  machineTypes?: RelatedRecord[];
  models?: RelatedRecord[];
  SerialNumber?: RelatedRecord[];
  [field: string]: unknown;
};

export type Model = {
  id: number;
  name: string;
  machineType?: RelatedRecord | null;
  manufacturer?: RelatedRecord | null;
  serialNumbers?: RelatedRecord[];
  [field: string]: unknown;
};

export type SerialNumber = {
  id: number;
  name: string;
  manufacturer?: RelatedRecord | null;
  models?: RelatedRecord[];
  [field: string]: unknown;
};

export type Hardware = {
  id: number;
  material: string;
  description: string;
  machineTypes?: RelatedRecord[];
  [field: string]: unknown;
};

export type StepTemplate = {
  id: number;
  title: string;
  description: string;
  machineType?: RelatedRecord | null;
  machineTypeId?: number | null;
  hardware?: unknown[];
  images?: unknown[];
  imagesOrder?: unknown;
  [field: string]: unknown;
};

/** Bodies the app sends: ids in bodies are numbers. */
export type MachineTypeBody = { name: string; [field: string]: unknown };
export type ManufacturerBody = { name: string; machineTypes: number[]; [field: string]: unknown };
export type ModelBody = { name: string; machineTypeId: number; manufacturerId: number };
export type SerialNumberBody = { name: string; models: number[]; manufacturerId: number };
export type HardwareBody = { material: string; description: string; machineTypes: number[] };
export type StepTemplateBody = { title: string; description: string; machineTypeId: number };

export type WithId<T> = T & { id: number };
