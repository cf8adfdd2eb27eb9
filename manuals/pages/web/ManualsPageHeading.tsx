import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

const BUTTON_COLORS = { background: colors.neutral[900], text: colors.white };

/** The heading row of the web manual pages: the title, then "Upload manual" and "Create manual". */
export function ManualsPageHeading({ title }: { title: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <View style={tw`flex-row items-center justify-between gap-4 py-6`}>
      <Text bold style={tw`text-xl`}>
        {title}
      </Text>
      <View style={tw`flex-row gap-2`}>
        <Button
          testID="ManualsPageHeading-upload"
          text={t('manualBasicInfoForm.uploadManual')}
          icon={<FontAwesomeIcon icon={faUpload} size={12} color={colors.white} />}
          colors={BUTTON_COLORS}
          style={tw`w-auto px-4 py-3`}
          onPress={() => router.push('/create/upload-manual')}
        />
        <Button
          testID="ManualsPageHeading-create"
          text={t('pages.find.createManual')}
          icon={<FontAwesomeIcon icon={faPlus} size={12} color={colors.white} />}
          colors={BUTTON_COLORS}
          style={tw`w-auto px-4 py-3`}
          onPress={() => router.push('/create/new-manual')}
        />
      </View>
    </View>
  );
}

export default ManualsPageHeading;
