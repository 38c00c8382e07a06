import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page reports when its current page changes. */
export interface WebViewNavigationState {
  /** The address the view was asked to show; a device view reports the page it is on. */
  url: string;
  /** Whether going back in the view's own history would show an earlier page. */
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Shows `renderLoading` (or a spinner) from the start until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactNode;
  /** Drawn in place of the page while it cannot be loaded. */
  renderError?: () => ReactNode;
  onLoadEnd?: () => void;
  /** The page could not be loaded (no network, an error answer). */
  onError?: () => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /**
   * A text the page posted to the app, with the origin ("scheme://host:port") of the page that
   * posted it, so that a screen can take messages of its own pages only.
   */
  onMessage?: (data: string, origin: string) => void;
  // Device views take these; the browser's frame always runs scripts and keeps its storage.
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  decelerationRate?: 'normal' | 'fast';
  ref?: Ref<WebViewHandle>;
}

/** What a screen may ask of a shown web view. */
export interface WebViewHandle {
  /** Loads the current page again (after an error, the page it failed on). */
  reload(): void;
  /**
   * One page back in the view's own history. When there is none, or the view cannot tell whether a
   * step back stays in its page, `otherwise` runs instead: at once, or as soon as the view learns it.
   */
  goBack(otherwise?: () => void): void;
  /** Sends a text to the page. */
  postMessage(data: string): void;
}
