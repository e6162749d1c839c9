import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/text';

import type { EventSection } from '../../model/types';
import { getTextColor } from '../../model/values';

function EventSectionCellsBase({ sections }: { sections: readonly EventSection[] }) {
  return (
    <View className="flex-row flex-wrap">
      {sections.map((section) => (
        <View key={section.label} className="w-1/2 flex-row items-center py-0.5" testID="event-cell">
          {/* At least a third of the cell, so the values line up; a longer label keeps its one line. */}
          <Text className="min-w-[33%] shrink-0 pr-1 text-right text-sm text-primary-500" numberOfLines={1} testID="event-cell-label">
            {section.label}
          </Text>
          <Text
            testID={section.isActual ? 'event-cell-actual' : undefined}
            className={`font-medium flex-1 pl-1 text-sm ${getTextColor(section.isBetterThanExpected)}`}
            numberOfLines={1}
          >
            {section.value || '-'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** Value cells two to a line: the label right-aligned, then the value. */
export const EventSectionCells = memo(EventSectionCellsBase);
