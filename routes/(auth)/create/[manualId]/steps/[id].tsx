export { default } from '@/authoring/pages/NewLibraryStep';
