/*
 * Passes lazyRoute a dynamic import, so the page isn't imported statically.
 */
import { lazyRoute } from '@/app/lazyRoute';

export default lazyRoute(() => import('@/authoring/pages/NewCustomStep'));
