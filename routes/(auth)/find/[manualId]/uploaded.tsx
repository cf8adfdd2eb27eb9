export { default } from '@/manuals/pages/ShowUploadedManualPage';
