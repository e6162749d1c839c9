import { CommonActions } from '@react-navigation/native';

import { toTabNavigation } from '../drawer/forwardTabNavigation';
import { RouteName } from '../contract/routes';

const drawerRoutes = [RouteName.Root, RouteName.Notifications, RouteName.PostDetail];

describe('drawer forwarding of tab navigation', () => {
  test('a tab name becomes "kvo_app" with the tab as nested screen and its params', () => {
    const action = CommonActions.navigate(RouteName.Premium, { from: 'push' });
    expect(toTabNavigation(action, drawerRoutes)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: RouteName.Root, params: { screen: RouteName.Premium, params: { from: 'push' } } },
    });
  });

  test.each([
    ['a drawer route', CommonActions.navigate(RouteName.PostDetail, { id: 1 })],
    ['an unknown name', CommonActions.navigate('routes.tabs.news.forex')],
    ['another action', CommonActions.goBack()],
  ])('%s is left unchanged', (_label, action) => {
    expect(toTabNavigation(action, drawerRoutes)).toBe(action);
  });
});
