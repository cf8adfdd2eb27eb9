import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useApiContext } from '@/app/api/ApiContext';
import { useManualActivitiesQuery } from '@/manuals/data/activities';
import { pathParameter } from '@/manuals/data/routeId';
import type { Author, ManualActivityEntry } from '@/manuals/data/types';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { activityDetail, isKnownActivityType, toReadableWords } from './activityText';
import { formatMediumDate } from './formatDates';

/**
 * The detail of one line, worked out when it is shown and again when the entry's content
 * changes; an assignment asks the server for the assignee's name each time.
 */
function useActivityDetail(entry: ManualActivityEntry): string | undefined {
  const client = useApiContext();
  const content = JSON.stringify(entry);
  const assignment = entry.type === 'ASSIGNED' ? content : '';
  const assigneeId = entry.typeProperties?.assigneeId;
  const [answer, setAnswer] = useState<{ assignment: string; name: string }>();

  useEffect(() => {
    if (!assignment || assigneeId === undefined || assigneeId === null || assigneeId === '') return;
    let current = true;
    client.AuthorsController_getAuthorById<Author>({ id: pathParameter(String(assigneeId)) }).then(
      (response) => {
        const name = response?.data?.name;
        if (current && name) setAnswer({ assignment, name });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [assignment, assigneeId, client]);

  // Compared by content: a refetched log with the same entries keeps its details.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const plainDetail = useMemo(() => activityDetail(entry), [content]);
  if (!assignment) return plainDetail;
  return answer?.assignment === assignment ? answer.name : undefined;
}

function ManualActivity({ entry }: { entry: ManualActivityEntry }) {
  const { t } = useTranslation();
  const detail = useActivityDetail(entry);
  const name = entry.user?.name || t('manualActivityLog.missingUser');
  const text = isKnownActivityType(entry.type) ? t(`manualActivityLog.${entry.type}`) : toReadableWords(entry.type);
  return (
    <Text testID="ManualActivity" style={tw`text-sm`}>
      {/* The name, the text and the detail each followed by a blank: a line without detail has two before the date. */}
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
