import type { MachineType } from '@/catalogue/types';
import type { SelectOption } from '@/ui/select/types';

/**
 * The picture shown while a manual has no cover image: the `imageUrl` of its machine type, found
 * among all machine types by the id of the first chosen one. Nothing without a choice, a match or
 * a picture.
 */
export function coverFallbackUrl(machineTypes: readonly MachineType[], chosen: readonly SelectOption[]): string | undefined {
  const first = chosen[0];
  if (!first) return undefined;
  const record = machineTypes.find((machineType) => String(machineType.id) === String(first.id));
  return record?.imageUrl || undefined;
}
