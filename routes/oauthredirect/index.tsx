/*
 * Gives lazyRoute a dynamic import of the page behind /oauthredirect.
 */
import { lazyRoute } from '@/app/lazyRoute';

export default lazyRoute(() => import('@/app/sign-in/Redirect'));
