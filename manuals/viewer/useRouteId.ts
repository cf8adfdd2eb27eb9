import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/manuals/data/routeId';

/** A record id from the route's path parameter `name`, or null when it is not one (not all digits). */
export function useRouteId(name: string): string | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return parseRouteId(params[name]);
}
