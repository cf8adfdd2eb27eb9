export { default } from '@/app/shell/Layout';
