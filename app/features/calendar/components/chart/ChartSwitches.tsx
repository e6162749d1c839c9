import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Switch as PlatformSwitch } from '@/ui/switch';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { useChartContext } from './ChartContext';

// The switch draws 40 by 20 in a browser; the press area around it reaches the minimum touch size.
const SWITCH_TOUCH_AREA = { position: 'absolute', top: -12, bottom: -12, left: -2, right: -2 } as const;

/**
 * onPress receives no new value by its type; the caller works out the next state itself, here by
 * negating the one it last rendered.
 */
export type SwitchProps = { color: string; text: string; isEnabled: boolean; onPress: () => void; testID?: string };

/** A labelled platform switch; `color` is its track while off. */
export function Switch({ color, text, isEnabled, onPress, testID }: SwitchProps) {
  return (
    <View className="flex-row items-center gap-1.5">
      <View>
        {/* Under the switch, a press around it that a finger's size asks for also flips it. */}
        <Pressable
          testID={testID ? `${testID}-touch` : undefined}
          accessible={false}
          importantForAccessibility="no"
          tabIndex={-1}
          onPress={onPress}
          style={SWITCH_TOUCH_AREA}
        />
        <PlatformSwitch
          testID={testID}
          accessibilityLabel={text}
          value={isEnabled}
          onValueChange={onPress}
          trackColor={{ false: color, true: color }}
          thumbColor={colors.white}
        />
      </View>
      <Text className="text-sm text-black dark:text-white">{text}</Text>
    </View>
  );
}

/** "Show:" with the deviation and consensus switches. */
export function ChartSwitches() {
  const { t } = useTranslation();
  const { isDeviationEnabled, isConsensusEnabled, setIsDeviationEnabled, setIsConsensusEnabled } = useChartContext();
  return (
    <View className="flex-row flex-wrap items-center gap-3 px-4 py-2">
      <Text className="text-sm text-black dark:text-white">{t('components.calendar_chart.show')}</Text>
      <Switch
        testID="chart-switch-deviation"
        color={colors.warning[300]}
        text={t('components.calendar_chart.deviation')}
        isEnabled={isDeviationEnabled}
        onPress={() => setIsDeviationEnabled(!isDeviationEnabled)}
      />
      <Switch
        testID="chart-switch-consensus"
        color={colors.error[300]}
        text={t('components.calendar_chart.consensus')}
        isEnabled={isConsensusEnabled}
        onPress={() => setIsConsensusEnabled(!isConsensusEnabled)}
      />
    </View>
  );
}
