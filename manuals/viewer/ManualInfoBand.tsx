/*
 * Draws the head of the web manual page from a single manual record, without loading anything
 * itself. The cover stands beside the name and two columns of labelled values, and wraps above
 * them when the width is too small. Values that are missing are mostly shown as "-", so their
 * labels keep a counterpart. The liability note closes the band and decides by itself whether it
 * appears.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { getLanguageFromCode } from '@/manuals/data/languages';
import { getManualId } from '@/manuals/data/manualNumber';
import { getTagLabel } from '@/manuals/data/tags';
import type { Manual } from '@/manuals/data/types';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { ManualDisclaimer } from './ManualDisclaimer';
import { ManualInfoGroup } from './ManualInfoGroup';

/**
 * Used where a manual can have several entries, as with serial numbers and models: two records
 * named "A1" and "B2" give "A1, B2". A missing list and an empty one both give "-".
 */
function names(records: readonly { name: string }[] | undefined): string {
  return records && records.length > 0 ? records.map((record) => record.name).join(', ') : '-';
}

/**
 * Gives all values of the band the same white text. The child is optional because a field may be
 * undefined; the text is then empty, without the "-" that callers add themselves.
 */
function Value({ children }: { children?: string }) {
  return <Text style={tw`text-sm text-white`}>{children}</Text>;
}

/** The red band of the web manual page: cover, name, type line and the manual's machine data. */
export function ManualInfoBand({ manual }: { manual: Manual }) {
  // The placeholders differ by field: an unknown language code leaves its value blank, while a
  // missing manufacturer or machine type reads "-". Of the manufacturers only the first is shown.
  // The type line drops an empty tag label or manual number before joining, so no loose " - " is
  // left over.
  const { t } = useTranslation();
  return (
    <View testID="ManualInfoBand" style={tw`w-full bg-danger-500 py-10`}>
      <View style={tw`w-[70%] self-center flex-row flex-wrap gap-8`}>
        {manual.imageUrl ? (
          <Image testID="ManualInfoBand-cover" source={{ uri: manual.imageUrl }} resizeMode="cover" style={{ width: 300, maxWidth: '100%', aspectRatio: 1.42, alignSelf: 'flex-start' }} />
        ) : null}
        <View style={tw`flex-1 min-w-[260px] gap-4`}>
          <View style={tw`gap-1`}>
            <Text bold style={tw`text-xl text-white`}>
              {manual.name}
            </Text>
            <Text style={tw`text-xs text-white`}>{[getTagLabel(manual.tagId), getManualId(manual)].filter(Boolean).join(' - ')}</Text>
          </View>
          <View style={tw`flex-row flex-wrap gap-8`}>
            <View style={tw`gap-4 min-w-[200px] flex-1`}>
              <ManualInfoGroup label={t('pages.find.id.manualLanguage')}>
                <Value>{getLanguageFromCode(manual.language)?.title ?? ''}</Value>
              </ManualInfoGroup>
              <ManualInfoGroup label={t('pages.find.id.manufacturer')}>
                <Value>{manual.manufacturers?.[0]?.name ?? '-'}</Value>
              </ManualInfoGroup>
              <ManualInfoGroup label={t('pages.find.id.serialNumber')}>
                <Value>{names(manual.serialNumbers)}</Value>
              </ManualInfoGroup>
            </View>
            <View style={tw`gap-4 min-w-[200px] flex-1`}>
              <ManualInfoGroup label={t('pages.find.id.machineType')}>
                <Value>{manual.machineType?.name ?? '-'}</Value>
              </ManualInfoGroup>
              <ManualInfoGroup label={t('pages.find.id.model')}>
                <Value>{names(manual.models)}</Value>
              </ManualInfoGroup>
              <ManualInfoGroup label={t('pages.find.id.installationType')}>
                <Value>{manual.type}</Value>
              </ManualInfoGroup>
            </View>
          </View>
        </View>
      </View>
      <ManualDisclaimer manual={manual} />
    </View>
  );
}

export default ManualInfoBand;
