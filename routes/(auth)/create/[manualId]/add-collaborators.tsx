export { default } from '@/authoring/pages/AddCollaboratorsPage';
