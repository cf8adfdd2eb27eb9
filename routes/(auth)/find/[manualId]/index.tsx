export { default } from '@/manuals/pages/ShowManualPage';
