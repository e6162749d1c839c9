import { render, screen } from '@testing-library/react-native';

import { ChartWebView } from '../ChartWebView';
import { chartPageUrl } from '../chartPage';

test('the browser view is an iframe of the chart page sandboxed to scripts alone', () => {
  render(
    <ChartWebView
      pageUrl={chartPageUrl()}
      injectedJavaScript="true;"
      onMessage={jest.fn()}
      onError={jest.fn()}
      onOpenUrl={jest.fn()}
      title="EUR/USD chart"
    />,
  );
  expect(screen.toJSON()).toMatchObject({
    type: 'iframe',
    props: { sandbox: 'allow-scripts', referrerPolicy: 'no-referrer', title: 'EUR/USD chart', src: expect.stringMatching(/\/charting_library\/index\.html$/) },
  });
});
