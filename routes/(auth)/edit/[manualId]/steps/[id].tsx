export { default } from '@/authoring/pages/EditStep';
