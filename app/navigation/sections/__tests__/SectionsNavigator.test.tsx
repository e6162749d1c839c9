/*
 * Drives the two-section holder through its buttons and checks what is drawn, what state survives
 * and where Back leads under the web's back behaviour. Each test renders its own tree, and the
 * shared `navigationRef` answers for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../contract/navigationRef';
import { RouteName } from '../../contract/routes';
import { renderSections } from '../../testing/sectionsHolder';

describe('sections on the web', () => {
  test('the first is shown at start; a section shown by the holder is focused and drawn alone', () => {
    const { show, shown } = renderSections();
    expect(shown()).toBe(RouteName.HomeNews);
    expect(screen.getByTestId(`placeholder-${RouteName.HomeNews}`)).toBeVisible();
    show(RouteName.HomeAnalysis);
    expect(shown()).toBe(RouteName.HomeAnalysis);
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteName.HomeAnalysis);
    expect(screen.queryByTestId(`placeholder-${RouteName.HomeNews}`)).toBeNull();
  });

  test('a section left and shown again starts afresh', () => {
    const { show } = renderSections();
    show(RouteName.HomeAnalysis);
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('analysis 1')).toBeVisible();
    show(RouteName.HomeNews);
    show(RouteName.HomeAnalysis);
    // The count had reached 1, so 0 here shows that the section was unmounted: a section merely
    // hidden would have kept its state.
    expect(screen.getByText('analysis 0')).toBeVisible();
  });

  test('a change of section is a step of the history: back returns to the first section', () => {
    const { show, shown } = renderSections();
    show(RouteName.HomeAnalysis);
    expect(navigationRef.canGoBack()).toBe(true);
    // This change of state comes from no press, so `act` flushes the redraw before `shown()` reads
    // the text.
    act(() => navigationRef.goBack());
    expect(shown()).toBe(RouteName.HomeNews);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
