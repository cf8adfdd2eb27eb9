/*
 * Route whose page is given to lazyRoute as a dynamic import.
 */
import { lazyRoute } from '@/app/lazyRoute';

export default lazyRoute(() => import('@/manuals/pages/SearchFilters'));
