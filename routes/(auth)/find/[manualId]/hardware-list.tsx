export { default } from '@/manuals/pages/HardwareListPage';
