import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import type { TranslationKey } from '@/i18n';
import { Checkable, FilterChips, FilterSection, type FilterChipsLayout } from '@/ui/filters';
import { Text } from '@/ui/text';

import { toggled, type InsightsFilters } from '../../stores/insightsFilterStore';
import { InsightCategoryIcon } from '../card/InsightCategoryIcon';
import { AnimatedCheckbox } from './AnimatedCheckbox';
import { categories, markets, topics, type FilterOption } from '../../model/filterTables';

export type FilterSectionProps = {
  /** The pending selection. */
  filters: InsightsFilters;
  updateFilter: <K extends keyof InsightsFilters>(key: K, list: InsightsFilters[K]) => void;
};

type ChipList = 'markets' | 'topics';

/** A section of chips over one list of the pending selection; a press toggles its value in the list. */
type ChipSectionSpec<K extends ChipList> = {
  titleKey: TranslationKey;
  testID: string;
  /** Put before each value to make its chip's id. */
  chipID: string;
  layout: FilterChipsLayout;
  options: readonly FilterOption<InsightsFilters[K][number]>[];
};

function chipSection<K extends ChipList>(key: K, { titleKey, testID, chipID, layout, options }: ChipSectionSpec<K>) {
  const chips = options.map(({ value, label }) => ({ value, label, testID: `${chipID}${value}` }));
  function ChipSection({ filters, updateFilter }: FilterSectionProps) {
    const { t } = useTranslation();
    const list: readonly InsightsFilters[K][number][] = filters[key];
    return (
      <FilterSection title={t(titleKey)} tone="muted" testID={testID}>
        <FilterChips
          chips={chips}
          layout={layout}
          isActive={(value) => list.includes(value)}
          // A list of the key's own values is the key's list.
          onPress={(value) => updateFilter(key, toggled(list, value) as InsightsFilters[K])}
        />
      </FilterSection>
    );
  }
  return memo(ChipSection);
}

/** The markets of the filter, one outlined button each in a row that scrolls sideways, filled while picked. */
export const InsightsFilterMarket = chipSection('markets', {
  titleKey: 'components.filter.markets',
  testID: 'insights-filter-markets',
  chipID: 'insights-market-',
  layout: 'scroll',
  options: markets,
});

function InsightsFilterCategoryBase({ filters, updateFilter }: FilterSectionProps) {
  const { t } = useTranslation();
  return (
    <FilterSection title={t('components.filter.categories')} tone="muted" testID="insights-filter-categories">
      {categories.map(({ value, label }, index) => {
        const checked = filters.categories.includes(value);
        return (
          <Checkable
            key={value}
            testID={`insights-category-${value}`}
            checked={checked}
            accessibilityLabel={label}
            onPress={() => updateFilter('categories', toggled(filters.categories, value))}
            className={`flex-row items-center gap-3 py-3 ${index > 0 ? 'border-t border-primary-300 dark:border-primary-700' : ''}`}
          >
            <InsightCategoryIcon category={value} />
            <Text className="flex-1 text-black dark:text-white">{label}</Text>
            <AnimatedCheckbox checked={checked} />
          </Checkable>
        );
      })}
    </FilterSection>
  );
}

/** The categories of the filter: a row each with its glyph and a checkbox; the whole row toggles. */
export const InsightsFilterCategory = memo(InsightsFilterCategoryBase);

/** The topics of the filter as pills, filled while picked. */
export const InsightsFilterTopic = chipSection('topics', {
  titleKey: 'components.filter.insights_topics',
  testID: 'insights-filter-topics',
  chipID: 'insights-topic-',
  layout: 'wrap',
  options: topics,
});
