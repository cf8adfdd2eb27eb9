export { default } from '@/manuals/pages/SearchPage';
