export { default } from '@/authoring/pages/SubmissionsPage';
