export { MachineTypesTable as default } from './MachineTypesTable';
export { MachineTypeFormModal } from './MachineTypeFormModal';
