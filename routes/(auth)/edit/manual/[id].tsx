export { default } from '@/authoring/pages/EditManual';
