import { act, render, screen } from '@testing-library/react-native';

import { ChartWebView, chartPageUrl } from '..';

// react-native-webview at its module boundary: a view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: Record<string, unknown>) => <View {...props} /> };
});

const PAGE = 'file:///android_asset/charting_library/index.html';

function draw() {
  const handlers = { onMessage: jest.fn(), onError: jest.fn(), onOpenUrl: jest.fn() };
  render(<ChartWebView pageUrl={chartPageUrl()} injectedJavaScript="start();" title="EUR/USD chart" {...handlers} />);
  return { view: screen.getByLabelText('EUR/USD chart'), ...handlers };
}

test('the phone shows the chart page from the Android assets, with no file access beyond it', () => {
  const { view } = draw();
  expect(chartPageUrl()).toBe(PAGE);
  expect(view.props).toMatchObject({
    source: { uri: PAGE },
    injectedJavaScript: 'start();',
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
  });
});

test.each([
  [PAGE, true, null],
  [`${PAGE}#EURUSD`, true, null],
  ['https://example.com/broker', false, 'https://example.com/broker'],
  ['file:///data/data/app/secrets', false, null],
  ['javascript:alert(1)', false, null],
])('a load of %s: allowed %s, opened outside %s', (url, allowed, opened) => {
  const { view, onOpenUrl } = draw();
  expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  expect(onOpenUrl.mock.calls).toEqual(opened ? [[opened]] : []);
});

test("a page message is passed on as its type and length; only a web address is opened", () => {
  const { view, onMessage, onOpenUrl, onError } = draw();
  const send = (data: string) => act(() => view.props.onMessage({ nativeEvent: { data } }));
  send(JSON.stringify({ type: 'open-url', url: 'https://example.com' }));
  send(JSON.stringify({ type: 'open-url', url: 'intent://x' }));
  expect(onOpenUrl.mock.calls).toEqual([['https://example.com']]);
  expect(onMessage).toHaveBeenCalledWith({ type: 'open-url', length: expect.any(Number) });
  act(() => view.props.onError({ nativeEvent: { code: -2, description: 'net::ERR_FILE_NOT_FOUND' } }));
  expect(onError).toHaveBeenCalledWith({ code: -2, description: 'net::ERR_FILE_NOT_FOUND' });
});
