export { default } from '@/authoring/pages/Steps';
