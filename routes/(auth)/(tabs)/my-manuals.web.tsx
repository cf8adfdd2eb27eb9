export { default } from '@/manuals/pages/MyManualsPage';
