/*
 * Loads one manual by id and draws a fixed-height band from the record. Nothing is drawn until the
 * query has data, so the steps below start without it. The wording of status and date comes from
 * the helpers in `lastSavedDate`.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useManualQuery } from '@/manuals/data/manuals';
import { ManualImageThumbnail } from '@/manuals/list/ManualImageThumbnail';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { formatCalendarDay, formatStatusTitle, lastSavedAt } from './lastSavedDate';

export type EditManualPageHeaderProps = { manualId: number | string };

/** The band above a manual's steps: its cover, name, description, status and when it was last saved. */
export function EditManualPageHeader({ manualId }: EditManualPageHeaderProps) {
  const { t } = useTranslation();
  const { manual } = useManualQuery(String(manualId));
  const record = manual.data;
  if (!record) return null;

  // The cover falls back to the machine type's picture when the manual's own `imageUrl` is empty
  // or missing. A record with neither `updatedAt` nor `createdAt` leaves only the translated
  // label, since `formatCalendarDay` then gives an empty text.
  return (
    <View testID="EditManualPageHeader" style={tw`w-full h-40 bg-neutral-50 flex-row items-center gap-4 px-base`}>
      <ManualImageThumbnail imageUrl={record.imageUrl || record.machineType?.imageUrl} style={tw`w-[72px] h-[96px]`} />
      <View style={tw`flex-1 shrink gap-1`}>
        <Text bold style={tw`text-base`}>
          {record.name}
        </Text>
        <Text style={tw`text-sm`}>{record.type}</Text>
        <View style={tw`flex-row gap-3`}>
          <Text style={tw`text-xs text-neutral-600`}>{formatStatusTitle(record.status)}</Text>
          <Text style={tw`text-xs text-neutral-600`}>
            {`${t('pages.create.new-manual.lastSaved')} ${formatCalendarDay(lastSavedAt(record))}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

export default EditManualPageHeader;
