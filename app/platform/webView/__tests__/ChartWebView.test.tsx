import { render } from '@testing-library/react-native';

import { ChartWebView } from '../ChartWebView';
import { chartPageUrl } from '../chartPage';

test('the browser view is an iframe of the chart page sandboxed to scripts alone', () => {
  const { UNSAFE_getByType } = render(
    <ChartWebView
      pageUrl={chartPageUrl()}
      injectedJavaScript="true;"
      onMessage={jest.fn()}
      onError={jest.fn()}
      onOpenUrl={jest.fn()}
      title="EUR/USD chart"
    />,
  );
  const frame = UNSAFE_getByType('iframe' as never);
  expect(frame.props).toMatchObject({ sandbox: 'allow-scripts', referrerPolicy: 'no-referrer', title: 'EUR/USD chart' });
  expect(frame.props.src).toMatch(/\/charting_library\/index\.html$/);
});
