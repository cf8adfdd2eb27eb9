export { default } from '@/app/sign-in/SignInScreen';
