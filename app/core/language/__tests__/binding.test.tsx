import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { i18n } from '../i18n';

function Labels() {
  const { t } = useTranslation(undefined, { keyPrefix: 'routes.tabs.calendar' });
  const { t: full } = useTranslation();
  return (
    <>
      <Text>{t('thisWeek')}</Text>
      <Text>{full('routes.drawer.delete_account')}</Text>
    </>
  );
}

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

it('components redraw in the new language, English serving what a table lacks', async () => {
  render(<Labels />);
  expect(screen.getByText('This week')).toBeTruthy();

  await act(() => i18n.changeLanguage('zh-CN'));
  expect(screen.getByText('本周')).toBeTruthy();
  expect(screen.getByText('Delete account')).toBeTruthy();
});

it('asking again for the language in use draws nothing again; another language does', async () => {
  const drawn = jest.fn();
  const draws = () => drawn.mock.calls.length;
  function Counted() {
    const { t } = useTranslation();
    drawn();
    return <Text>{t('routes.drawer.delete_account')}</Text>;
  }
  render(<Counted />);
  const first = draws();

  await act(() => i18n.changeLanguage('en'));
  expect(draws()).toBe(first);

  await act(() => i18n.changeLanguage('zh-CN'));
  expect(draws()).toBe(first + 1);
  await act(() => i18n.changeLanguage('en'));
  expect(draws()).toBe(first + 2);
  expect(screen.getByText('Delete account')).toBeTruthy();
});
