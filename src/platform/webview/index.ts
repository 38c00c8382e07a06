// The web view of the app's own pages. In the browser it is a frame; a swap (tests) takes any
// component of the same props.
import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FrameWebView } from './FrameWebView';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewNavigationState, WebViewProps } from './types';

let impl: ComponentType<WebViewProps> = FrameWebView;

/** Tests install the memory view (`memory.ts`). */
export function setWebView(next: ComponentType<WebViewProps>): void {
  impl = next;
}

export function WebView(props: WebViewProps): ReactElement {
  return createElement(impl, props);
}
