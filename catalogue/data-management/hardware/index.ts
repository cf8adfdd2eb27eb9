export { HardwareTable as default } from './HardwareTable';
export { HardwareFormModal } from './HardwareFormModal';
