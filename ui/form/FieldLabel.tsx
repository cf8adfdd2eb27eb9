import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The bold label line above a field: the label, one blank and "*" when required. */
export function FieldLabel({ label, required }: { label: string; required?: boolean }) {
  return (
    <Text bold style={tw`text-xs mb-2`}>
      {`${label} ${required ? '*' : ''}`}
    </Text>
  );
}

export default FieldLabel;
