export { default } from '@/authoring/pages/UploadManualPage';
