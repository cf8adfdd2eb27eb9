export { default } from '@/authoring/pages/SubmissionPage';
