import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { TextKey } from '@/texts/textKeys';
import { Radio } from '@/ui/form';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/** The manual types in the order they are offered, with the key of each one's text. */
const TAG_OPTIONS: readonly { code: string; textKey: TextKey }[] = [
  { code: 'PIM', textKey: 'manualTagSelector.pimOption' },
  { code: 'IM', textKey: 'manualTagSelector.imOption' },
  { code: 'IRM', textKey: 'manualTagSelector.irmOption' },
  { code: 'CRM', textKey: 'manualTagSelector.crmOption' },
  { code: 'WD', textKey: 'manualTagSelector.wdOption' },
  { code: 'RM', textKey: 'manualTagSelector.rmOption' },
];

export type ManualTagSelectorProps = {
  selectedTag?: string | null;
  onChange: (code: string) => void;
};

/** The manual type as a list of radio buttons, "<code> - <text>". */
export function ManualTagSelector({ selectedTag, onChange }: ManualTagSelectorProps) {
  const { t } = useTranslation();
  return (
    <View style={tw`gap-2`}>
      <Text bold style={tw`text-xs`}>
        {t('manualTagSelector.label')}
      </Text>
      {TAG_OPTIONS.map(({ code, textKey }) => (
        <Radio
          key={code}
          testID={`manualTag-${code}`}
          label={`${code} - ${t(textKey)}`}
          checked={code === selectedTag}
          onPress={() => onChange(code)}
        />
      ))}
    </View>
  );
}

export default ManualTagSelector;
