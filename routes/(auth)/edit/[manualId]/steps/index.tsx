export { default } from '@/authoring/pages/EditSteps';
