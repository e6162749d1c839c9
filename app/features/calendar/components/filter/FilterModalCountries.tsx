/*
 * Shows the country filter as a grid of check boxes with two presets above it. The store owns the
 * choice: the selection, its lookup set and the highlighted preset are all derived from it, and
 * presses write back to it. Grid entries go by name while the store holds codes, so a name is
 * converted before it is compared or written. The first showing is marked as done in an effect,
 * after the grid has been rendered with its defaults.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FilterSection } from '@/ui/filters';
import { LongList, type LongListRenderItem } from '@/ui/lists';

import {
  GRID_ENTRIES,
  SectionType,
  flagUppercase,
  groupIntoRows,
  handleSelect,
  initializeSelection,
  presetOf,
  type GridEntry,
} from '../../model/filterSelection';
import useFilterCalendarStore, { FilterType } from '../../stores/filterCalendarStore';
import { FilterModalCountriesItem } from './FilterModalCountriesItem';
import { FilterSelectionButtons } from './FilterSelectionButtons';

/**
 * Computed once for the module, as the entries do not change; three to a row matches the one third
 * width of an item.
 */
const GRID_ROWS = groupIntoRows(GRID_ENTRIES, 3);
/**
 * The index is a sound key because the rows are never reordered, added or removed.
 */
const rowKey = (_row: GridEntry[], index: number) => `row_${index}`;

function FilterModalCountriesBase() {
  const { t } = useTranslation();
  const firstShow = useFilterCalendarStore((state) => state.firstShow);
  const stored = useFilterCalendarStore((state) => state.multipleFilterCount.countries);

  // The grid follows the store; on the very first showing it starts from the defaults.
  const selection = useMemo(() => initializeSelection(firstShow, stored), [firstShow, stored]);
  // Gives quick lookups by name for each cell, and a new identity whenever the selection changes,
  // which the list relies on to redraw.
  const selected = useMemo(() => new Set(selection), [selection]);
  const activeFilter = useMemo(() => presetOf(selection), [selection]);

  // Clearing the flag makes the selection be derived again from the stored countries; doing it
  // during render would change the store while the grid is still being built.
  useEffect(() => {
    if (firstShow) useFilterCalendarStore.getState().setFirstShow(false);
  }, [firstShow]);

  const onPress = useCallback((name: string) => {
    // Read at press time and not from the render, so the callback can stay the same for the grid's
    // whole life and still toggle against the latest choice.
    const { multipleFilterCount, removeFilter, updateFilter } = useFilterCalendarStore.getState();
    const code = flagUppercase({ name });
    if (multipleFilterCount.countries.includes(code)) removeFilter(FilterType.Countries, code);
    else updateFilter(FilterType.Countries, code);
  }, []);

  // One store write each, so the list asks once for the new combination.
  const onSelect = useCallback((preset: typeof SectionType.All | typeof SectionType.Default) => {
    // The two presets take different store actions: "All" goes through addFilters and "Default"
    // through setFilters.
    const { addFilters, setFilters } = useFilterCalendarStore.getState();
    if (preset === SectionType.All) addFilters(FilterType.Countries, handleSelect(preset));
    else setFilters(FilterType.Countries, handleSelect(preset));
  }, []);

  const renderRow = useCallback<LongListRenderItem<GridEntry[]>>(
    ({ item }) => (
      <View className="flex-row">
        {item.map((entry) => (
          <FilterModalCountriesItem key={entry.name} name={entry.name} isSelected={selected.has(entry.name)} onPress={onPress} />
        ))}
      </View>
    ),
    [selected, onPress],
  );

  return (
    <FilterSection title={t('components.filter.countries')} tone="brand" className="flex-1 px-4" testID="countries-grid">
      <FilterSelectionButtons activeFilter={activeFilter} onSelect={onSelect} />
      <View className="flex-1">
        <LongList data={GRID_ROWS} renderItem={renderRow} keyExtractor={rowKey} extraData={selected} />
      </View>
    </FilterSection>
  );
}

/** The country grid with its presets. */
export const FilterModalCountries = memo(FilterModalCountriesBase);
