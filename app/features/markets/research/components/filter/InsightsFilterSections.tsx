import { memo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonTextSecondary } from '@/ui/buttons';
import { Text } from '@/ui/text';

import { toggled, type InsightsFilters } from '../../stores/insightsFilterStore';
import { InsightCategoryIcon } from '../card/InsightCategoryIcon';
import { AnimatedCheckbox } from './AnimatedCheckbox';
import { categories, markets, topics } from '../../model/filterTables';

export type FilterSectionProps = {
  /** The pending selection. */
  filters: InsightsFilters;
  updateFilter: <K extends keyof InsightsFilters>(key: K, list: InsightsFilters[K]) => void;
};

function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" className="font-bold mb-3 text-lg text-primary-700 dark:text-primary-200">
      {text}
    </Text>
  );
}

function InsightsFilterMarketBase({ filters, updateFilter }: FilterSectionProps) {
  const { t } = useTranslation();
  return (
    <View testID="insights-filter-markets">
      <Heading text={t('components.filter.markets')} />
      {/* The row runs from edge to edge of the screen, so that the last market shows whole at rest. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} className="-mx-4" contentContainerClassName="gap-2 px-4">
        {markets.map(({ value, label }) => (
          <ButtonTextSecondary
            key={value}
            text={label}
            active={filters.markets.includes(value)}
            onPress={() => updateFilter('markets', toggled(filters.markets, value))}
            testID={`insights-market-${value}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The markets of the filter, one outlined button each, filled while picked. */
export const InsightsFilterMarket = memo(InsightsFilterMarketBase);

function InsightsFilterCategoryBase({ filters, updateFilter }: FilterSectionProps) {
  const { t } = useTranslation();
  return (
    <View testID="insights-filter-categories">
      <Heading text={t('components.filter.categories')} />
      {categories.map(({ value, label }, index) => {
        const checked = filters.categories.includes(value);
        return (
          <Pressable
            key={value}
            testID={`insights-category-${value}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked }}
            aria-checked={checked}
            accessibilityLabel={label}
            onPress={() => updateFilter('categories', toggled(filters.categories, value))}
            className={`flex-row items-center gap-3 py-3 ${index > 0 ? 'border-t border-primary-300 dark:border-primary-700' : ''}`}
          >
            <InsightCategoryIcon category={value} />
            <Text className="flex-1 text-black dark:text-white">{label}</Text>
            <AnimatedCheckbox checked={checked} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The categories of the filter: a row each with its glyph and a checkbox; the whole row toggles. */
export const InsightsFilterCategory = memo(InsightsFilterCategoryBase);

function InsightsFilterTopicBase({ filters, updateFilter }: FilterSectionProps) {
  const { t } = useTranslation();
  return (
    <View testID="insights-filter-topics">
      <Heading text={t('components.filter.insights_topics')} />
      <View className="flex-row flex-wrap gap-2">
        {topics.map(({ value, label }) => (
          <ButtonTextSecondary
            key={value}
            text={label}
            className="rounded-full"
            active={filters.topics.includes(value)}
            onPress={() => updateFilter('topics', toggled(filters.topics, value))}
            testID={`insights-topic-${value}`}
          />
        ))}
      </View>
    </View>
  );
}

/** The topics of the filter as pills, filled while picked. */
export const InsightsFilterTopic = memo(InsightsFilterTopicBase);
