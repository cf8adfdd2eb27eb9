/*
 * Lays out a page title with two buttons beside it, each of which pushes its own create route onto
 * the router. The buttons come from a small list built on every render, and the component holds no
 * state. Being memoised, it draws again for a new title, or when the translation or router hook it
 * uses causes an update.
 */
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { faUpload } from '@fortawesome/free-solid-svg-icons/faUpload';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useRouter } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

/**
 * Kept outside the component so that both buttons get the same object on every render.
 */
const BUTTON_COLORS = { background: colors.neutral[900], text: colors.white };

/** The heading row of the web manual pages: the title, then "Upload manual" and "Create manual". */
export const ManualsPageHeading = memo(function ManualsPageHeading({ title }: { title: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Built inside the component because the texts need `t`. `key` is both the React key and the end
  // of the test id, as in `ManualsPageHeading-upload`; `as const` keeps each path a literal type
  // instead of a plain string.
  const buttons = [
    { key: 'upload', text: t('manualBasicInfoForm.uploadManual'), icon: faUpload, path: '/create/upload-manual' },
    { key: 'create', text: t('pages.find.createManual'), icon: faPlus, path: '/create/new-manual' },
  ] as const;
  return (
    // On a narrow window the buttons go below the title.
    <View style={tw`flex-row flex-wrap items-center justify-between gap-4 py-6`}>
      <Text bold style={tw`text-xl`}>
        {title}
      </Text>
      <View style={tw`shrink flex-row flex-wrap gap-2`}>
        {buttons.map(({ key, text, icon, path }) => (
          <Button
            key={key}
            testID={`ManualsPageHeading-${key}`}
            text={text}
            icon={<FontAwesomeIcon icon={icon} size={12} color={colors.white} />}
            colors={BUTTON_COLORS}
            style={tw`w-auto px-4 py-3`}
            onPress={() => router.push(path)}
          />
        ))}
      </View>
    </View>
  );
});

export default ManualsPageHeading;
