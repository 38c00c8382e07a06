// A web view for tests: it draws no page. Each shown view is listed with its address, and a test
// decides how its load ends, and follows or goes back in its history.
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

function originOf(uri: string): string {
  try {
    return new URL(uri).origin;
  } catch {
    return '';
  }
}

export interface MemoryWebViewControl {
  /** Every view mounted, newest last. */
  readonly views: MemoryWebViewEntry[];
  /** The newest view. */
  latest(): MemoryWebViewEntry | undefined;
}

export interface MemoryWebViewEntry {
  uri: string;
  /** Loads asked for: 1 at mount, one more for every reload. */
  loads: number;
  posted: string[];
  finishLoad(): void;
  failLoad(): void;
  /** A link followed inside the page. */
  follow(): void;
  /** A text the page posts; from the origin of the view's address unless another is given. */
  message(data: string, origin?: string): void;
  /** What the view's `goBack` does: one page back while there is one, else `otherwise`. */
  goBack(otherwise?: () => void): void;
  backs: number;
  /** Set, the view refuses every step back, as a frame does whose step would leave its page. */
  refuseBack: boolean;
}

export function createMemoryWebView(): { WebView: (props: WebViewProps) => ReactElement; control: MemoryWebViewControl } {
  const views: MemoryWebViewEntry[] = [];

  function MemoryWebView(props: WebViewProps): ReactElement {
    const [phase, setPhase] = useState<'loading' | 'shown' | 'error'>('loading');
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    const [entry] = useState<MemoryWebViewEntry>(() => {
      let depth = 0;
      const report = (): void =>
        latest.current.onNavigationStateChange?.({ url: latest.current.source.uri, canGoBack: depth > 0, loading: false });
      const made: MemoryWebViewEntry = {
        uri: props.source.uri,
        loads: 1,
        posted: [],
        backs: 0,
        refuseBack: false,
        finishLoad: () => {
          setPhase('shown');
          latest.current.onLoadEnd?.();
          report();
        },
        failLoad: () => {
          setPhase('error');
          latest.current.onError?.();
          latest.current.onLoadEnd?.();
        },
        follow: () => {
          depth += 1;
          report();
        },
        message: (data, origin = originOf(latest.current.source.uri)) => latest.current.onMessage?.(data, origin),
        goBack: (otherwise) => {
          if (depth === 0 || made.refuseBack) {
            otherwise?.();
            return;
          }
          depth -= 1;
          made.backs += 1;
          report();
        },
      };
      views.push(made);
      return made;
    });
    useImperativeHandle(props.ref, () => ({
      reload: () => {
        entry.loads += 1;
        setPhase('loading');
      },
      goBack: (otherwise) => entry.goBack(otherwise),
      postMessage: (data) => void entry.posted.push(data),
    }));
    const testID = props.testID ?? 'webview';
    return createElement(
      View,
      { testID, style: props.style },
      phase === 'error' ? props.renderError?.() : null,
      phase === 'loading' && props.startInLoadingState ? createElement(View, { testID: `${testID}.loading` }) : null,
    );
  }

  return { WebView: MemoryWebView, control: { views, latest: () => views.at(-1) } };
}
