export { default } from '@/manuals/pages/ViewManualPage';
