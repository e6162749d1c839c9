/*
 * Renders one insight inside the HTML provider while the renderer is still loading, then follows
 * it to the drawn text and its expansion.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { testI18n } from '@/navigation/testing/renderWithNavigation';

import { InsightContent } from '../card/InsightContent';
import { InsightHtmlProvider } from '../card/InsightHtmlProvider';

// Nothing here loads the HTML engine ahead, as on a first visit to the research tab.
test('the loading mark stands in for the cards until the renderer is there; then their text shows and expands', async () => {
  render(
    <I18nextProvider i18n={testI18n}>
      <InsightHtmlProvider>
        <InsightContent title="Dollar keeps its bid" description="<p>Part A</p><p>Part B</p><p>Part C</p>" />
      </InsightHtmlProvider>
    </I18nextProvider>,
  );

  // These two checks must come before the first await, since waiting gives the renderer time to
  // arrive and the loading mark would be gone.
  expect(screen.getByTestId('insights-loading')).toBeTruthy();
  expect(screen.queryByTestId('insight-content')).toBeNull();

  expect(await screen.findByText('Part A')).toBeTruthy();
  expect(screen.getByText('Dollar keeps its bid')).toBeTruthy();
  // The preview stops after two parts, so Part C is absent until the press.
  expect(screen.queryByText('Part C')).toBeNull();
  expect(screen.queryByTestId('insights-loading')).toBeNull();
  fireEvent.press(screen.getByText('Read More'));
  expect(screen.getByText('Part C')).toBeTruthy();
});
