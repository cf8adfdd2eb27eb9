/*
 * Describes six kinds of reference record as plain data for `useReferenceData`, which does the
 * fetching and mutating. `root` is the first part of a list's cache key, the four operation ids
 * are what gets called, and `awaitInvalidation` decides whether a mutation stays pending until the
 * refetch has ended.
 */
import type { ReferenceResource } from './useReferenceData';

export const machineTypesResource: ReferenceResource = {
  root: '/machine-types',
  index: 'MachineTypesController_index',
  create: 'MachineTypesController_create',
  update: 'MachineTypesController_update',
  destroy: 'MachineTypesController_destroy',
  awaitInvalidation: true,
};

/**
 * The delete operation ends in `_remove` here, not in `_destroy` as in the other resources, so the
 * ids can't be built from one pattern.
 */
export const hardwareResource: ReferenceResource = {
  root: '/hardware',
  index: 'HardwareController_index',
  create: 'HardwareController_create',
  update: 'HardwareController_update',
  destroy: 'HardwareController_remove',
  awaitInvalidation: true,
};

export const manufacturersResource: ReferenceResource = {
  root: '/manufacturers',
  index: 'ManufacturersController_index',
  create: 'ManufacturersController_create',
  update: 'ManufacturersController_update',
  destroy: 'ManufacturersController_destroy',
  awaitInvalidation: false,
};

export const modelsResource: ReferenceResource = {
  root: '/models',
  index: 'ModelsController_index',
  create: 'ModelsController_create',
  update: 'ModelsController_update',
  destroy: 'ModelsController_destroy',
  awaitInvalidation: false,
};

export const serialNumbersResource: ReferenceResource = {
  root: '/serial-numbers',
  index: 'SerialNumbersController_index',
  create: 'SerialNumbersController_create',
  update: 'SerialNumbersController_update',
  destroy: 'SerialNumbersController_destroy',
  awaitInvalidation: false,
};

/**
 * A failed list fetch resolves to null here, so the hook using this resource needs a list type
 * that admits null.
 */
export const stepTemplatesResource: ReferenceResource = {
  root: '/step-templates',
  index: 'StepTemplatesController_index',
  create: 'StepTemplatesController_create',
  update: 'StepTemplatesController_update',
  destroy: 'StepTemplatesController_destroy',
  awaitInvalidation: false,
  logListFailure: true,
};
