export { LibraryStepsTable as default } from './LibraryStepsTable';
export { LibraryStepsFormModal } from './LibraryStepsFormModal';
