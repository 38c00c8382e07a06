// A screen whose code loads apart from the start-up script. Once loaded (or preloaded) it renders
// at once; before that it suspends, and the card shows nothing until the code is there.
import { Component, createElement, lazy } from 'react';
import type { ComponentType, LazyExoticComponent, ReactElement, ReactNode } from 'react';
import { errorText } from '../../platform/logger';

/** A code load that failed (a dropped connection) is tried again this long after. */
export const RETRY_LOAD_MS = 2000;

export interface LazyScreen {
  (): ReactElement;
  /** Starts loading the code; answers when it can render without waiting. */
  preload(): Promise<void>;
  /** Whether the code is there, so the screen renders without suspending. */
  loaded(): boolean;
}

interface RetryProps {
  /** Read at each render, so a try after a failure renders what `onRetry` set up. */
  render: () => ReactNode;
  /** Called just before the next try. */
  onRetry: () => void;
}

/** The code of a screen could not be fetched; the only failure the retry below handles. */
class ScreenLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`the screen's code could not be loaded: ${errorText(reason)}`);
  }
}

/**
 * Shows nothing while the load failed, then renders again, which loads again. Any other error (a
 * fault of the screen itself) goes on up, as it would without this boundary.
 */
class RetryOnFailedLoad extends Component<RetryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };
  private timer: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (!(error instanceof ScreenLoadError)) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.props.onRetry();
      this.setState({ error: null });
    }, RETRY_LOAD_MS);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.timer);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.render();
    if (error instanceof ScreenLoadError) return null;
    throw error;
  }
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let pending: Promise<void> | null = null;
  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = null;
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };
  const makeSuspending = (): LazyExoticComponent<ComponentType> =>
    lazy(async () => {
      await preload();
      return { default: loaded ?? (() => null) };
    });
  let suspending = makeSuspending();
  // React keeps a lazy component's failure for good, so each new try needs a fresh one.
  const renew = (): void => {
    suspending = makeSuspending();
  };
  const Screen = (): ReactElement =>
    loaded ? createElement(loaded) : <RetryOnFailedLoad onRetry={renew} render={() => createElement(suspending)} />;
  return Object.assign(Screen, { preload, loaded: () => loaded !== null });
}
