import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useApiContext } from '@/app/api/ApiContext';
import { useManualActivitiesQuery } from '@/manuals/data/activities';
import { pathSegment } from '@/manuals/data/routeId';
import type { Author, ManualActivityEntry } from '@/manuals/data/types';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { activityDetail, isKnownActivityType, toReadableWords } from './activityText';
import { formatMediumDate } from './formatDates';

/** The detail of one line: worked out when shown and again when the entry changes. */
function useActivityDetail(entry: ManualActivityEntry): string | undefined {
  const client = useApiContext();
  const [detail, setDetail] = useState<string>();
  const content = JSON.stringify(entry);

  useEffect(() => {
    let current = true;
    const assigneeId = entry.typeProperties?.assigneeId;
    if (entry.type === 'ASSIGNED') {
      setDetail(undefined);
      if (assigneeId !== undefined && assigneeId !== null && assigneeId !== '') {
        client.AuthorsController_getAuthorById<Author>({ id: pathSegment(String(assigneeId)) }).then(
          (response) => {
            if (current && response?.data?.name) setDetail(response.data.name);
          },
          () => undefined,
        );
      }
    } else {
      setDetail(activityDetail(entry));
    }
    return () => {
      current = false;
    };
    // The entry is compared by its content, not by its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, client]);

  return detail;
}

function ManualActivity({ entry }: { entry: ManualActivityEntry }) {
  const { t } = useTranslation();
  const detail = useActivityDetail(entry);
  const name = entry.user?.name || t('manualActivityLog.missingUser');
  const text = isKnownActivityType(entry.type) ? t(`manualActivityLog.${entry.type}`) : toReadableWords(entry.type);
  return (
    <Text testID="ManualActivity" style={tw`text-sm`}>
      <Text bold>{name}</Text> {text} {detail ? <Text bold>{detail}</Text> : null}
      {` · ${formatMediumDate(entry.createdAt)}`}
    </Text>
  );
}

export type ManualActivityLogProps = { manualId: number; style?: StyleProp<ViewStyle> };

/** A manual's activity log, one line per entry in the server's order; nothing while it is empty. */
export function ManualActivityLog({ manualId, style }: ManualActivityLogProps) {
  const { t } = useTranslation();
  const { manualActivities } = useManualActivitiesQuery(manualId);
  const entries = manualActivities.data;
  if (entries.length === 0) return null;
  return (
    <View testID="ManualActivityLog" style={[tw`gap-3`, style]}>
      <Text bold style={tw`text-lg`}>
        {t('manualActivityLog.title')}
      </Text>
      {entries.map((entry) => (
        <ManualActivity key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

export default ManualActivityLog;
