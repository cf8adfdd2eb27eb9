/*
 * Declares which fields and relations a where filter may name for each resource; parseObject in
 * where.ts looks names up here and refuses others. The relation targets are built by two small
 * helpers that declare no relations of their own, so a filter can cross one relation but not a
 * second.
 */
import { ResourceSchema } from './where';

/** Fields and relations each list operation accepts in its `where` parameter. */

const idName = (name: string): ResourceSchema => ({ name, fields: { id: 'int', name: 'string' } });
/**
 * For targets that may be filtered by id alone; a name filter there is refused as an unknown
 * field.
 */
const idOnly = (name: string): ResourceSchema => ({ name, fields: { id: 'int' } });

export const MANUAL_WHERE: ResourceSchema = {
  name: 'Manual',
  fields: { id: 'int', status: 'string', name: 'string', type: 'string', sapNumber: 'string' },
  relations: {
    machineType: { kind: 'one', target: idName('MachineType') },
    manufacturers: { kind: 'many', target: idName('Manufacturer') },
    models: { kind: 'many', target: idName('Model') },
    serialNumbers: { kind: 'many', target: idName('SerialNumber') },
  },
};

export const MANUAL_STEP_WHERE: ResourceSchema = { name: 'ManualStep', fields: { id: 'int', manualId: 'int' } };

export const MACHINE_TYPE_WHERE: ResourceSchema = idName('MachineType');

export const MANUFACTURER_WHERE: ResourceSchema = {
  ...idName('Manufacturer'),
  relations: { machineTypes: { kind: 'many', target: idName('MachineType') } },
};

/**
 * Here {"machineType": {"id": 3}} is accepted, while {"machineType": {"name": "x"}} is refused,
 * unlike the same filter on MANUAL_WHERE.
 */
export const MODEL_WHERE: ResourceSchema = {
  ...idName('Model'),
  relations: {
    machineType: { kind: 'one', target: idOnly('MachineType') },
    manufacturer: { kind: 'one', target: idOnly('Manufacturer') },
  },
};

export const SERIAL_NUMBER_WHERE: ResourceSchema = {
  ...idOnly('SerialNumber'),
  relations: {
    models: { kind: 'many', target: idOnly('Model') },
    manufacturer: { kind: 'one', target: idName('Manufacturer') },
  },
};

export const HARDWARE_WHERE: ResourceSchema = {
  name: 'Hardware',
  fields: { id: 'int', material: 'string', description: 'string' },
  relations: { machineTypes: { kind: 'many', target: idOnly('MachineType') } },
};

export const STEP_TEMPLATE_WHERE: ResourceSchema = {
  name: 'StepTemplate',
  fields: { id: 'int', machineTypeId: 'int' },
};
