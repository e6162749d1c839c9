import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { Checkable, FilterChips, FilterSection } from '@/ui/filters';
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

const chipsOf = <T extends string>(options: readonly FilterOption<T>[], prefix: string) =>
  options.map(({ value, label }) => ({ value, label, testID: `${prefix}${value}` }));

const MARKET_CHIPS = chipsOf(markets, 'insights-market-');
const TOPIC_CHIPS = chipsOf(topics, 'insights-topic-');

function InsightsFilterMarketBase({ filters, updateFilter }: FilterSectionProps) {
  const { t } = useTranslation();
  return (
    <FilterSection title={t('components.filter.markets')} tone="muted" testID="insights-filter-markets">
      <FilterChips
        chips={MARKET_CHIPS}
        layout="scroll"
        isActive={(value) => filters.markets.includes(value)}
        onPress={(value) => updateFilter('markets', toggled(filters.markets, value))}
      />
    </FilterSection>
  );
}

/** The markets of the filter, one outlined button each, filled while picked. */
export const InsightsFilterMarket = memo(InsightsFilterMarketBase);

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

function InsightsFilterTopicBase({ filters, updateFilter }: FilterSectionProps) {
  const { t } = useTranslation();
  return (
    <FilterSection title={t('components.filter.insights_topics')} tone="muted" testID="insights-filter-topics">
      <FilterChips
        chips={TOPIC_CHIPS}
        layout="wrap"
        isActive={(value) => filters.topics.includes(value)}
        onPress={(value) => updateFilter('topics', toggled(filters.topics, value))}
      />
    </FilterSection>
  );
}

/** The topics of the filter as pills, filled while picked. */
export const InsightsFilterTopic = memo(InsightsFilterTopicBase);
