import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import { faChevronRight } from '@fortawesome/free-solid-svg-icons/faChevronRight';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { Table as TableModel } from '@tanstack/react-table';
import { memo } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { showingRange } from './showingRange';

type PageButtonProps = { testID: string; name: string; icon: IconDefinition; enabled: boolean; onPress: () => void };

/** A bordered chevron button of the footer; 30% opacity and not pressable without that page. */
const PageButton = memo(function PageButton({ testID, name, icon, enabled, onPress }: PageButtonProps) {
  return (
    <Button
      testID={testID}
      accessibilityLabel={name}
      style={tw`w-auto px-3 py-2 border border-neutral-100`}
      disabled={!enabled}
      onPress={onPress}
      icon={<FontAwesomeIcon icon={icon} size={12} color={colors.neutral[300]} />}
    />
  );
});

export type TableFooterProps<TData> = {
  table: TableModel<TData>;
  /** No answer yet: no range to tell, and no page to go to. */
  loading?: boolean;
};

type FooterViewProps = { range: string; canPrevious: boolean; canNext: boolean; previousPage: () => void; nextPage: () => void };

/** Drawn again only when the range or a button's state changes (not with every new sorting). */
const FooterView = memo(function FooterView({ range, canPrevious, canNext, previousPage, nextPage }: FooterViewProps) {
  return (
    <View style={tw`flex-row items-center justify-between border-t border-neutral-100 px-4 py-3`}>
      <Text style={tw`text-sm text-neutral-500`}>{range}</Text>
      <View style={tw`flex-row gap-2`}>
        <PageButton testID="Table-previousPage" name="Previous page" icon={faChevronLeft} enabled={canPrevious} onPress={previousPage} />
        <PageButton testID="Table-nextPage" name="Next page" icon={faChevronRight} enabled={canNext} onPress={nextPage} />
      </View>
    </View>
  );
});

/** The range shown and the page buttons, below a line. */
export function TableFooter<TData>({ table, loading = false }: TableFooterProps<TData>) {
  const { pageIndex, pageSize } = table.getState().pagination;
  const total = table.getPrePaginationRowModel().rows.length;
  return (
    <FooterView
      range={loading ? '' : showingRange(pageIndex, pageSize, total)}
      canPrevious={!loading && table.getCanPreviousPage()}
      canNext={!loading && table.getCanNextPage()}
      previousPage={table.previousPage}
      nextPage={table.nextPage}
    />
  );
}
