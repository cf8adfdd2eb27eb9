export { default } from '@/manuals/pages/SearchFilters';
