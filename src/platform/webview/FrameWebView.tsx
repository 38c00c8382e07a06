// A web view as a frame of the page. The frame itself never says whether its page failed (an error
// answer loads like any page), so each load is first asked for with a plain request: a refused
// connection or an error status shows the error view instead of the frame. Its steps back are
// counted by frameHistory, so that they stay inside the frame.
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createFrameHistory } from './frameHistory';
import type { FrameHistory } from './frameHistory';
import type { WebViewNavigationState, WebViewProps } from './types';

type Phase = 'probing' | 'framing' | 'shown' | 'error';

/** Whether the page can be loaded: an answer without an error status, or any answer a page may not read. */
export async function pageAnswers(uri: string, fetcher: typeof fetch = globalThis.fetch): Promise<boolean> {
  try {
    const answer = await fetcher(uri, { method: 'GET', mode: 'cors', credentials: 'omit' });
    // The body is read to its end: an unread one keeps the request open for as long as the view lives.
    await answer.arrayBuffer().catch(() => undefined);
    return answer.ok;
  } catch {
    // A page of another host that grants no reading still answers, opaquely.
    try {
      await fetcher(uri, { method: 'GET', mode: 'no-cors', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  }
}

function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return '*';
  }
}

/**
 * What a page in a view may do, as in a device's web view: run scripts and send forms, and keep its
 * own origin (its storage, and the origin its messages carry) when that is another origin than the
 * app's. It may not navigate the app's window nor open windows. A page of the app's own origin runs
 * without its origin: with scripts and the app's origin it could lift its frame's sandbox.
 */
export function sandboxFor(uri: string, appOrigin: string = window.location.origin): string {
  const origin = originOf(uri);
  const ownOrigin = origin !== '*' && origin !== 'null' && origin !== appOrigin;
  return ownOrigin ? 'allow-scripts allow-forms allow-same-origin' : 'allow-scripts allow-forms';
}

function navigationState(uri: string, history: FrameHistory | null): WebViewNavigationState {
  return { url: uri, canGoBack: history?.canGoBack ?? false, loading: history?.goingBack ?? false };
}

export function FrameWebView(props: WebViewProps): ReactElement {
  const { source, testID = 'webview', ref } = props;
  const [phase, setPhase] = useState<Phase>('probing');
  const [attempt, setAttempt] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The history of the frame on show, from before its first page.
  const history = useRef<FrameHistory | null>(null);

  useEffect(() => {
    let live = true;
    const frameHistory = createFrameHistory(window, {
      // Only a screen that follows the page's history asks to go back in it.
      guard: latest.current.onNavigationStateChange !== undefined,
      changed: () => latest.current.onNavigationStateChange?.(navigationState(latest.current.source.uri, frameHistory)),
    });
    history.current = frameHistory;
    void pageAnswers(source.uri).then((ok) => {
      if (!live) return;
      if (ok) {
        setPhase('framing');
        return;
      }
      setPhase('error');
      latest.current.onError?.();
      latest.current.onLoadEnd?.();
    });
    return () => {
      live = false;
      frameHistory.release();
    };
  }, [source.uri, attempt]);

  useEffect(() => {
    const onMessage = (event: MessageEvent): void => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      latest.current.onMessage?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data), event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        setPhase('probing');
        setAttempt((n) => n + 1);
      },
      goBack: (otherwise = () => undefined) => {
        if (history.current) history.current.goBack(otherwise);
        else otherwise();
      },
      postMessage: (data) => frame.current?.contentWindow?.postMessage(data, originOf(source.uri)),
    }),
    [source.uri],
  );

  const onFrameLoad = (): void => {
    const first = history.current?.loaded() ?? false;
    setPhase('shown');
    if (first) latest.current.onLoadEnd?.();
    latest.current.onNavigationStateChange?.(navigationState(source.uri, history.current));
  };

  const loading = (phase === 'probing' || phase === 'framing') && props.startInLoadingState === true;
  return (
    <View testID={testID} style={[styles.view, props.style]}>
      {phase === 'framing' || phase === 'shown' ? (
        <iframe
          key={attempt}
          ref={frame}
          data-testid={`${testID}.frame`}
          title={testID}
          src={source.uri}
          sandbox={sandboxFor(source.uri)}
          onLoad={onFrameLoad}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
      {phase === 'error' ? <View style={styles.fill}>{props.renderError?.()}</View> : null}
      {loading ? (
        <View testID={`${testID}.loading`} style={styles.loading}>
          {props.renderLoading ? props.renderLoading() : <ActivityIndicator size="large" />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  fill: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
