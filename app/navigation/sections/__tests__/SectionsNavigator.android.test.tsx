/*
 * Switches the two-section holder to its second section under the phone's back behaviour and
 * checks that this leaves nothing to go back to.
 */
import { navigationRef } from '../../contract/navigationRef';
import { RouteName } from '../../contract/routes';
import { renderSections } from '../../testing/sectionsHolder';

test('on a phone the system back passes the sections by: from the second it is not the sections that go back', () => {
  const { show, shown } = renderSections();
  show(RouteName.HomeAnalysis);
  expect(shown()).toBe(RouteName.HomeAnalysis);
  expect(navigationRef.canGoBack()).toBe(false);
});
