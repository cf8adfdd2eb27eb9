/*
 * Lays out a manual's review facts as label and value rows under a heading with its tag and name.
 * One query by id supplies the record for all the rows, and nothing is shown until it is there.
 * The assignee row is the interactive one: it embeds the drop-down, passing the record's id as the
 * submission id.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useManualQuery } from '@/manuals/data/manuals';
import type { Manual } from '@/manuals/data/types';
import { formatStatusColumn } from '@/manuals/list/formatStatusColumn';
import { useIsWide } from '@/manuals/viewer/useIsWide';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { AssignDropdown } from './AssignDropdown';
import { formatDayMonthYear } from './formatDates';

/** A manual's status as its badge: "Draft", "Submitted", "Published", anything else as it comes. */
export const renderStatus = formatStatusColumn;

/**
 * On wide screens the label takes 30% and the value starts right after it; on narrow ones the
 * label takes half and the value is aligned to the right edge.
 */
function ManualInfoRow({ label, children }: { label: string; children: ReactNode }) {
  const wide = useIsWide();
  return (
    <View style={tw.style('flex-row items-center gap-2 z-10', !wide && 'justify-between')}>
      <Text bold style={tw.style('text-neutral-500', wide ? 'w-[30%]' : 'w-1/2')}>
        {label}
      </Text>
      <View style={tw.style(wide ? 'flex-1 items-start' : 'flex-1 items-end')}>{children}</View>
    </View>
  );
}

/**
 * Shows at most one date, and the publication date wins: a manual with both dates shows only when
 * it was published.
 */
function DateInfoRow({ manual }: { manual: Manual }) {
  const { t } = useTranslation();
  if (manual.publishedAt) {
    return (
      <ManualInfoRow label={t('manualInfo.publishedAt')}>
        <Text>{formatDayMonthYear(manual.publishedAt)}</Text>
      </ManualInfoRow>
    );
  }
  if (manual.submissionDate) {
    return (
      <ManualInfoRow label={t('manualInfo.submissionDate')}>
        <Text>{formatDayMonthYear(manual.submissionDate)}</Text>
      </ManualInfoRow>
    );
  }
  // With neither date the whole row is left out, label included.
  return null;
}

export type ManualInfoProps = { manualId: number; style?: StyleProp<ViewStyle> };

/** A manual's facts for review work: assignee (with the drop-down), authors, status and date. */
export function ManualInfo({ manualId, style }: ManualInfoProps) {
  const { t } = useTranslation();
  const { manual } = useManualQuery(String(manualId));
  const record = manual.data;
  if (!record) return null;
  // The assignee row sits in a `z-20` wrapper while the rows after it have `z-10`, so the open
  // drop-down covers them instead of disappearing behind them. A missing author list gives an
  // empty text, not an error.
  return (
    <View testID="ManualInfo" style={[tw`gap-3 z-10`, style]}>
      <View style={tw`flex-row flex-wrap gap-2`}>
        <Text bold style={tw`text-lg text-neutral-500`}>
          {record.tagId}
        </Text>
        <Text bold style={tw`text-lg`}>
          {record.name}
        </Text>
      </View>
      <View style={tw`z-20`}>
        <ManualInfoRow label={t('manualInfo.assignee')}>
          <AssignDropdown assignee={record.assignedTo} submissionId={record.id} />
        </ManualInfoRow>
      </View>
      <ManualInfoRow label={t('manualInfo.authors')}>
        <Text>{(record.author ?? []).map((author) => author.name).join(', ')}</Text>
      </ManualInfoRow>
      <ManualInfoRow label={t('manualInfo.status')}>{renderStatus(String(record.status))}</ManualInfoRow>
      <DateInfoRow manual={record} />
    </View>
  );
}

export default ManualInfo;
