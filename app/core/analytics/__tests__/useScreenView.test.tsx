import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLanguageStore } from '@/core/language';

import { analyticsService, useScreenView } from '..';

type Routes = { Calendar: undefined; Other: undefined };
const Tabs = createBottomTabNavigator<Routes>();

function CalendarScreen() {
  useScreenView('Calendar');
  return <Text>calendar</Text>;
}
const OtherScreen = () => <Text>other</Text>;

test('sends on each focus and on a language change while focused, not on blur', async () => {
  const send = jest.spyOn(analyticsService, 'sendScreenView').mockImplementation(() => undefined);
  act(() => useLanguageStore.setState({ language: 'en' }));
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator>
        <Tabs.Screen name="Calendar" component={CalendarScreen} />
        <Tabs.Screen name="Other" component={OtherScreen} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(send.mock.calls).toEqual([['Calendar', 'en']]);

  act(() => useLanguageStore.setState({ language: 'de' }));
  expect(send.mock.calls).toEqual([['Calendar', 'en'], ['Calendar', 'de']]);

  act(() => ref.navigate('Other'));
  act(() => useLanguageStore.setState({ language: 'es' }));
  expect(send).toHaveBeenCalledTimes(2);

  act(() => ref.navigate('Calendar'));
  expect(send.mock.calls.at(-1)).toEqual(['Calendar', 'es']);
  expect(send).toHaveBeenCalledTimes(3);
});
