import { LayoutedView } from '@/ui/LayoutedView';
import { tw } from '@/ui/tw';

import { ManualBasicInfoForm, type ManualBasicInfoFormProps } from './ManualBasicInfoForm';
import { MAIN_DETAILS_REQUIRED_KEYS } from './requiredKeys';

export type MainDetailsScreenProps = Omit<ManualBasicInfoFormProps, 'requiredValues'> & {
  requiredValues?: ManualBasicInfoFormProps['requiredValues'];
};

/** A phone page holding the main-details form in the centred column (required keys: the usual three). */
export function MainDetailsScreen({ requiredValues = MAIN_DETAILS_REQUIRED_KEYS, ...form }: MainDetailsScreenProps) {
  return (
    <LayoutedView style={tw`flex-1 pt-4 pb-6 bg-white`}>
      <ManualBasicInfoForm requiredValues={requiredValues} {...form} />
    </LayoutedView>
  );
}
