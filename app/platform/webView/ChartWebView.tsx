import { useCallback, useEffect, useRef } from 'react';

import { describePageMessage, START_MESSAGE_TYPE, type ChartWebViewProps } from './contract';

/**
 * The browser's web view: an iframe sandboxed to scripts alone, so the page
 * runs in an opaque origin (no storage, cookies or DOM of the app), cannot
 * navigate the app, open windows or send forms. The start-up script is
 * handed over after each load; messages count only from this frame.
 */
export function ChartWebView({ pageUrl, injectedJavaScript, onMessage, onError, onOpenUrl, title, testID }: ChartWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = describePageMessage(event.data);
      if (message.type === 'open-url' && message.url) onOpenUrl(message.url);
      onMessage({ type: message.type, length: message.length });
    };
    if (typeof window.addEventListener !== 'function') return undefined;
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, onOpenUrl]);

  const onLoad = useCallback(() => {
    // The sandboxed page has an opaque origin, which no target origin can name.
    frame.current?.contentWindow?.postMessage(JSON.stringify({ type: START_MESSAGE_TYPE, script: injectedJavaScript }), '*');
  }, [injectedJavaScript]);

  return (
    <iframe
      ref={frame}
      src={pageUrl}
      title={title}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      onError={() => onError({ description: 'The chart page did not load' })}
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
