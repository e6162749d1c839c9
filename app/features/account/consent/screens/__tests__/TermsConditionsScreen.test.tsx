import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { testI18n } from '@/navigation/testing/renderWithNavigation';

import { TermsConditionsScreen } from '../TermsConditionsScreen';

// Nothing here loads the HTML engine ahead, as on the very first start.
test('the answer buttons are there at once and the document shows as soon as the renderer is there', async () => {
  render(
    <I18nextProvider i18n={testI18n}>
      <TermsConditionsScreen />
    </I18nextProvider>,
  );

  expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  expect(screen.getByText('Agree')).toBeTruthy();
  expect(screen.getByText('Disagree')).toBeTruthy();
  expect(screen.queryByText('Basic information on data protection')).toBeNull();

  expect(await screen.findByText('Basic information on data protection')).toBeTruthy();
  expect(screen.getByText('Purpose')).toBeTruthy();
  expect(screen.getByText('Agree')).toBeTruthy();
});
