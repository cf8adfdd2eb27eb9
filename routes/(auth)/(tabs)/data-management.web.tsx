/*
 * Web-only route that hands lazyRoute a dynamic import of its page.
 */
import { lazyRoute } from '@/app/lazyRoute';

export default lazyRoute(() => import('@/catalogue/pages/DataManagement'));
