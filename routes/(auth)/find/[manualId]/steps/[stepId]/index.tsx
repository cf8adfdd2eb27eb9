export { default } from '@/manuals/pages/ShowManualStepPage';
