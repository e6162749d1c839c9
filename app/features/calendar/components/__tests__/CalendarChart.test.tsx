import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import { testI18n } from '@/navigation/testing/renderWithNavigation';
import type { EventHistorical } from '@/services/calendar';

import { CalendarChart } from '../chart/CalendarChart';
import { useChartContext } from '../chart/ChartContext';

// The chart as the web build draws it.
jest.mock('@/ui/motion', () => jest.requireActual('@/ui/motion/testing/webMotion'));

// Counts the drawings of the chart's own tree: the switch row is drawn with it each time.
const mockChartDrawings = jest.fn();
jest.mock('../chart/ChartSwitches', () => {
  const actual = jest.requireActual('../chart/ChartSwitches');
  return {
    ...actual,
    ChartSwitches: () => {
      mockChartDrawings();
      return actual.ChartSwitches();
    },
  };
});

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
const move = (area: ReturnType<typeof renderChart>, x: number) => fireEvent(area, 'responderMove', { nativeEvent: { locationX: x } });
type Drawn = { children: (Drawn | string)[] } | string;
const textOf = (node: Drawn): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
/** The tooltip's head and its three rows, as they read. */
const tooltipTexts = () => ['chart-tooltip-date', 'chart-tooltip-actual', 'chart-tooltip-deviation', 'chart-tooltip-consensus'].map((id) => textOf(screen.getByTestId(id) as Drawn));

test('pressing shows the nearest release: its UTC date, two decimals, "-" where it has no value', () => {
  const area = renderChart();
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  expect(screen.queryByTestId('chart-marker')).toBeNull();
  press(area, 299);
  expect(tooltipTexts()).toEqual(['Mar 5, 2026', 'Actual: 2.00', 'Deviation: 0.05', 'Consensus: -']);
  expect(screen.getByTestId('chart-marker')).toBeTruthy();
  move(area, 0);
  expect(tooltipTexts()).toEqual(['Feb 5, 2026', 'Actual: 1.25', 'Deviation: -0.20', 'Consensus: 1.50']);
  fireEvent(area, 'responderRelease', { nativeEvent: { locationX: 0 } });
  expect(screen.queryByTestId('chart-tooltip')).toBeNull();
  expect(screen.queryByTestId('chart-marker')).toBeNull();
});

test('moving the finger draws only the tooltip texts and the marker, never the chart again', () => {
  const area = renderChart();
  press(area, 299);
  const drawn = mockChartDrawings.mock.calls.length;
  const marker = () => StyleSheet.flatten(screen.getByTestId('chart-marker').props.style).transform as { translateX?: number }[];
  const rightmost = marker()[0]!.translateX!;
  for (const x of [250, 120, 40, 0, 150, 299, 10]) move(area, x);
  expect(tooltipTexts()[0]).toBe('Feb 5, 2026');
  expect(marker()[0]!.translateX).toBeLessThan(rightmost);
  expect(mockChartDrawings.mock.calls.length).toBe(drawn);
  // The end of the press draws again, to hide the tooltip.
  fireEvent(area, 'responderRelease', { nativeEvent: { locationX: 10 } });
  expect(mockChartDrawings.mock.calls.length).toBe(drawn + 1);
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
  expect(tooltipTexts()).toEqual(['Mar 5, 2026', 'Actual: -', 'Deviation: -', 'Consensus: -']);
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
