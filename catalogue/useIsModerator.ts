import { isModerator } from '@/app/session/sessionClaims';
import { useAuth } from '@/app/session/useAuth';

/** Whether the signed-in user holds the moderator role (false while the session is read). */
export function useIsModerator(): boolean {
  return isModerator(useAuth().decodedSession);
}
