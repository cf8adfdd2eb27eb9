export { default } from '@/app/shell/TabLayout';
