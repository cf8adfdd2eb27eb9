import Role from '@/app/session/Role';
import { useAuth } from '@/app/session/useAuth';

/** Whether the signed-in user holds the moderator role (false while the session is read). */
export function useIsModerator(): boolean {
  const { decodedSession } = useAuth();
  return decodedSession?.roles?.includes(Role.Moderator) ?? false;
}
