export { default } from '@/authoring/pages/NewCustomStep';
