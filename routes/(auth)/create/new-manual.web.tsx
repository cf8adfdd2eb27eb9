export { default } from '@/authoring/pages/CreateManualPage';
