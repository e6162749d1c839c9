import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isHttpUrl } from '@/platform/browser';

import { describePageMessage, type ChartWebViewProps } from './contract';

const withoutHash = (url: string) => url.split('#')[0];

/**
 * The phone's web view of the chart page: no file access beyond the packaged
 * page, no access from file addresses, only the page itself may load; any
 * other address opens in the system browser when it is a web address.
 */
export function ChartWebView({ pageUrl, injectedJavaScript, onMessage, onError, onOpenUrl, title, testID }: ChartWebViewProps) {
  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    if (withoutHash(url) === withoutHash(pageUrl)) return true;
    if (isHttpUrl(url)) onOpenUrl(url);
    return false;
  };
  const onPageMessage = (event: WebViewMessageEvent) => {
    const message = describePageMessage(event.nativeEvent.data);
    if (message.type === 'open-url' && isHttpUrl(message.url)) onOpenUrl(message.url);
    onMessage({ type: message.type, length: message.length });
  };
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: pageUrl }}
      originWhitelist={['file://*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onPageMessage}
      onError={(event) => onError({ code: event.nativeEvent.code, description: event.nativeEvent.description })}
      style={{ flex: 1 }}
    />
  );
}
