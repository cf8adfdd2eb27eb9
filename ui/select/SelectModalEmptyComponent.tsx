import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The empty-list text of a select window. */
export function SelectModalEmptyComponent({ emptyText }: { emptyText?: string }) {
  return <Text style={tw`text-center text-neutral-500 p-2`}>{emptyText}</Text>;
}

export default SelectModalEmptyComponent;
