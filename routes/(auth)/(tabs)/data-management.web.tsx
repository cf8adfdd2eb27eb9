export { default } from '@/catalogue/pages/DataManagement';
