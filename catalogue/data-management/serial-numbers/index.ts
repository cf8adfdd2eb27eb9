export { SerialNumbersTable as default } from './SerialNumbersTable';
export { SerialNumberFormModal } from './SerialNumberFormModal';
