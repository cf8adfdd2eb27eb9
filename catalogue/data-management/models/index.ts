export { ModelsTable as default } from './ModelsTable';
export { ModelFormModal } from './ModelFormModal';
