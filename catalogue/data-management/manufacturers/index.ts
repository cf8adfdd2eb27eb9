export { ManufacturersTable as default } from './ManufacturersTable';
export { ManufacturerFormModal } from './ManufacturerFormModal';
