import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { testI18n } from '@/navigation/testing/renderWithNavigation';
import type { EventHistorical } from '@/services/calendar';

import { CalendarChart } from '../chart/CalendarChart';
import { useChartContext } from '../chart/ChartContext';

const release = (dateUtc: string, actual: number | null, consensus: number | null, ratioDeviation: number | null): EventHistorical => ({
  dateUtc,
  actual,
  consensus,
  ratioDeviation,
  revised: null,
  isBetterThanExpected: null,
});

// Newest first, as the back end sends it.
const HISTORY = [release('2026-03-05T13:30:00Z', 2, null, 0.05), release('2026-02-05T13:30:00Z', 1.25, 1.5, -0.2)];

function renderChart(history = HISTORY) {
  render(
    <I18nextProvider i18n={testI18n}>
      <CalendarChart data={history} />
    </I18nextProvider>,
  );
  const area = screen.getByLabelText(/^History chart/);
  fireEvent(area, 'layout', { nativeEvent: { layout: { width: 300, height: 304, x: 0, y: 0 } } });
  return area;
}

const press = (area: ReturnType<typeof renderChart>, x: number) => fireEvent(area, 'responderGrant', { nativeEvent: { locationX: x } });

test('pressing shows the nearest release: its UTC date, two decimals, "-" where it has no value', () => {
  const area = renderChart();
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  press(area, 299);
  expect(screen.getByText('Mar 5, 2026')).toBeTruthy();
  expect(screen.getByText('Actual: 2.00')).toBeTruthy();
  expect(screen.getByText('Deviation: 0.05')).toBeTruthy();
  expect(screen.getByText('Consensus: -')).toBeTruthy();
  fireEvent(area, 'responderMove', { nativeEvent: { locationX: 0 } });
  expect(screen.getByText('Actual: 1.25')).toBeTruthy();
  fireEvent(area, 'responderRelease', { nativeEvent: { locationX: 0 } });
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
});

test('the switches hide and bring back the deviation bars and the consensus line', () => {
  renderChart();
  expect(screen.getByTestId('chart-deviation')).toBeTruthy();
  expect(screen.getByTestId('chart-consensus')).toBeTruthy();
  fireEvent(screen.getByTestId('chart-switch-deviation'), 'valueChange', false);
  fireEvent(screen.getByTestId('chart-switch-consensus'), 'valueChange', false);
  expect(screen.queryByTestId('chart-deviation')).toBeNull();
  expect(screen.queryByTestId('chart-consensus')).toBeNull();
  expect(screen.getByTestId('chart-actual')).toBeTruthy();
  fireEvent(screen.getByTestId('chart-switch-consensus'), 'valueChange', true);
  expect(screen.getByTestId('chart-consensus')).toBeTruthy();
});

test('a single release, or one without values, draws without failing', () => {
  const area = renderChart([release('2026-03-05T13:30:00Z', null, null, null)]);
  expect(screen.queryByTestId('chart-actual')).toBeNull();
  press(area, 150);
  expect(screen.getByText('Actual: -')).toBeTruthy();
});

test('the switch state belongs to a chart provider', () => {
  function Outside() {
    useChartContext();
    return null;
  }
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Outside />)).toThrow('useChartContext must be used within a ChartProvider');
  jest.mocked(console.error).mockRestore();
});
