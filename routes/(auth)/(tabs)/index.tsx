export { default } from '@/manuals/pages/HomeScreen';
