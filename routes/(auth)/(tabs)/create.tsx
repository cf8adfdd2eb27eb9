export { default } from '@/authoring/pages/CreateTabPage';
