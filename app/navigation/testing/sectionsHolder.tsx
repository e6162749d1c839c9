/*
 * Builds a small navigation tree, one tab whose page holds two sections, and returns the means to
 * switch them and to read which is shown. A press on a button goes through `useSection` to a
 * navigate call on the tab's route; the nested navigator then changes its state and the holder
 * redraws the name.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigationRef } from '../contract/navigationRef';
import { RouteName } from '../contract/routes';
import { SectionsNavigator } from '../sections/SectionsNavigator';
import { useSection } from '../sections/useSection';
import { stubScreen } from './screenStubs';

// Two sections, the second with a counter that shows whether it was drawn afresh.
function Counted() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount((n) => n + 1)}>
      <Text>{`analysis ${count}`}</Text>
    </Pressable>
  );
}

const SECTIONS = [
  { name: RouteName.HomeNews, screen: stubScreen(RouteName.HomeNews) },
  { name: RouteName.HomeAnalysis, screen: Counted },
];
/**
 * Starts with the same name as `SECTIONS`: the first entry here is the fallback of `useSection`,
 * the first there is the navigator's initial route.
 */
const ORDER = [RouteName.HomeNews, RouteName.HomeAnalysis] as const;

function Holder() {
  const { section, showSection } = useSection(ORDER);
  return (
    <View>
      <Text testID="shown">{section}</Text>
      {ORDER.map((name) => (
        <Pressable key={name} testID={`show-${name}`} onPress={() => showSection(name)} />
      ))}
      <SectionsNavigator sections={SECTIONS} />
    </View>
  );
}

const Tabs = createBottomTabNavigator();

/** Test helper: a tab holding two sections, as the home tab holds News and Analysis. */
export function renderSections() {
  const utils = render(
    <NavigationContainer ref={navigationRef}>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name={RouteName.Home} component={Holder} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  const show = (name: string) => fireEvent.press(utils.getByTestId(`show-${name}`));
  // `shown` queries at each call, so it reads the name drawn after the latest switch.
  return { ...utils, show, shown: () => utils.getByTestId('shown').props.children as string };
}
