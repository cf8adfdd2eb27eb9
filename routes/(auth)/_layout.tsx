import { deferredLayout } from '@/app/deferredLayout';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- run when first drawn, see deferredLayout
export default deferredLayout(() => require('@/app/shell/Layout'));
