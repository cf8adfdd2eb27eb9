export { default } from '@/app/sign-in/Redirect';
