/*
 * Lets the phone user narrow the manual search by machine type, manufacturer, model, serial number
 * and tag. Each picker writes straight into the shared filters atom, and the search hook supplies
 * the number of matches for the button at the bottom. There is no separate apply step: the button
 * merely leads back to the search page, and "clear all" empties the filters in place.
 */
import { useNavigation, useRouter } from 'expo-router';
import { useSetAtom } from 'jotai';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import type { ManualFilters } from '@/app/where';
import defaultScreenOptions from '@/app/defaultScreenOptions';
import { MachineTypeSelectModal } from '@/catalogue/pickers/MachineTypeSelectModal';
import { ManufacturerSelectModal } from '@/catalogue/pickers/ManufacturerSelectModal';
import { ModelSelectModal } from '@/catalogue/pickers/ModelSelectModal';
import { SerialNumbersSelectModal } from '@/catalogue/pickers/SerialNumbersSelectModal';
import { TagsSelectModal } from '@/manuals/pickers/TagsSelectModal';
import { filtersState, useFiltersState } from '@/manuals/search/filtersState';
import { useSearchManualsState } from '@/manuals/search/searchManualsState';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import type { SelectOption } from '@/ui/select/types';
import { Text } from '@/ui/Text';
import { tw } from '@/ui/tw';

import { chooseFilter } from './search/chooseFilter';
import { PUBLISHED_MANUALS } from './search/published';

/**
 * Outside the component, so the button gets the same object on every drawing.
 */
const SHOW_RESULTS_COLORS = { background: colors.black, text: colors.white };

/** The phone's search filters: every choice takes effect at once in the shared filters. */
export function SearchFilters() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const router = useRouter();
  const { state: filters, clearState, activeFilters } = useFiltersState();
  // The bare setter accepts an updater function, which `choose` needs in order to build on the
  // latest filters instead of those of the last drawing.
  const setFilters = useSetAtom(filtersState);
  // Same hook and same base set of manuals as on the search page; just the results are used here,
  // for their count.
  const { results } = useSearchManualsState(PUBLISHED_MANUALS);

  useEffect(() => {
    navigation.setOptions({ ...defaultScreenOptions, title: t('pages.find.search.filters.title') });
  }, [navigation, t]);

  // From the latest value, so that pickers pruning their choices together do not undo each other.
  const choose = useCallback(
    (member: keyof ManualFilters) => (selection: SelectOption[]) => setFilters((current) => chooseFilter(current, member, selection)),
    [setFilters],
  );
  // Decides three things below: whether "clear all" is shown, whether the button is enabled, and
  // whether the count is the real one.
  const active = activeFilters.length > 0;
  // The filters hold lists, but the dependent pickers take a single machine type and manufacturer:
  // the first entry, or null when nothing is chosen.
  const machineType = filters.machineType[0] ?? null;
  const manufacturer = filters.manufacturers[0] ?? null;

  // Without a filter the button is disabled and counts 0, even if the search itself yields
  // manuals. The empty `View` then takes the place of "clear all", so that `justify-between` keeps
  // the button on the right. `dismissTo` returns to a search page already in the stack instead of
  // pushing a second one.
  return (
    <View style={tw`flex-1 bg-white`}>
      <ScrollView contentContainerStyle={tw`gap-4 px-base py-4`}>
        <MachineTypeSelectModal machineType={filters.machineType} onSelect={choose('machineType')} canCreate={false} />
        <ManufacturerSelectModal
          manufacturers={filters.manufacturers}
          machineType={machineType}
          onSelect={choose('manufacturers')}
          canCreate={false}
        />
        <ModelSelectModal
          models={filters.models}
          machineType={machineType}
          manufacturer={manufacturer}
          onSelect={choose('models')}
          canCreate={false}
        />
        <SerialNumbersSelectModal
          serialNumbers={filters.serialNumbers}
          models={filters.models}
          manufacturer={manufacturer}
          onSelect={choose('serialNumbers')}
          canCreate={false}
        />
        <TagsSelectModal selectedTagIds={filters.tagIds} onSelect={choose('tagIds')} />
      </ScrollView>
      <View style={tw`flex-row items-center justify-between gap-4 px-base py-4`}>
        {active ? (
          <Pressable accessibilityRole="button" testID="SearchFilters-clearAll" onPress={clearState}>
            <Text bold style={tw`underline`}>
              {t('pages.find.search.filters.clearAll')}
            </Text>
          </Pressable>
        ) : (
          <View />
        )}
        <Button
          testID="SearchFilters-showResults"
          text={t('pages.find.search.filters.showResults', { count: active ? results.length : 0 })}
          boldText
          colors={SHOW_RESULTS_COLORS}
          disabled={!active}
          style={tw`w-3/5`}
          onPress={() => router.dismissTo('/find/search')}
        />
      </View>
    </View>
  );
}

export default SearchFilters;
