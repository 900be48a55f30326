import { useEffect, useRef, useState, type ReactNode } from 'react';

import { platform, type ConnectivityResult } from '../../platform';
import { bus, EventName } from '../../utils/EventBus';
import { BaseErrorView, BaseLoadingView, BaseTimeOutView } from './BaseStateViews';

/** Where the page's load stands: not started (no load given), running, or finished. */
export type ConnectionState = 'none' | 'waiting' | 'done';

/** The page's one initial load; no promise means the page has nothing to load. */
export type PageInit = () => Promise<unknown> | null | undefined | void;

export interface BaseWidgetState {
  connectionState: ConnectionState;
  /** The load failed (the page then shows the "404" view for good). */
  failed: boolean;
  /**
   * The view for the load's state: the page's own (`buildWidget`) once it has loaded. A page that
   * keeps its own bar above it passes `withBar: false`, so the failed views bring none of theirs.
   */
  build(buildWidget: () => ReactNode, options?: { withBar?: boolean }): ReactNode;
}

const connectivityToasts: Partial<Record<ConnectivityResult, string>> = {
  mobile: '当前为移动网络,请注意流量消耗',
  none: '与服务器断开连接,请检查网络',
};

function connectUpdateEvent(result?: ConnectivityResult): void {
  const text = result === undefined ? undefined : connectivityToasts[result];
  if (text) platform().toast.show(text);
}

/**
 * The page base as a hook: runs `pageInit` once, tells the user when the device drops to mobile
 * data or loses the network while the page lives, and dismisses the loading overlay when the page
 * goes. Call it before the page's own effects, so the load has started when they run.
 */
export function useBaseWidgetState(pageInit: PageInit): BaseWidgetState {
  const [state, setState] = useState<{ connectionState: ConnectionState; failed: boolean }>({
    connectionState: 'waiting',
    failed: false,
  });
  const started = useRef(false);
  // Only the first pageInit is ever called.
  const init = useRef(pageInit);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      let future: ReturnType<PageInit>;
      try {
        future = init.current();
      } catch {
        // A load that throws before it starts has failed like one that rejects.
        future = Promise.reject(new Error('pageInit threw'));
      }
      if (future) {
        future.then(
          () => mounted.current && setState({ connectionState: 'done', failed: false }),
          () => mounted.current && setState({ connectionState: 'done', failed: true }),
        );
      } else {
        setState({ connectionState: 'none', failed: false });
      }
    }
    // Each live page has its own listener, so each shows its own toast.
    const listener = (result?: ConnectivityResult) => connectUpdateEvent(result);
    bus.on(EventName.ConnectUpdate, listener);
    return () => {
      mounted.current = false;
      bus.off(EventName.ConnectUpdate, listener);
      // An overlay the page opened never outlives it.
      platform().loading.dismiss();
    };
  }, []);

  return {
    ...state,
    build(buildWidget, { withBar = true } = {}) {
      if (state.failed) return <BaseErrorView withBar={withBar} />;
      if (state.connectionState === 'waiting') return <BaseLoadingView />;
      if (state.connectionState === 'none') return <BaseTimeOutView withBar={withBar} />;
      return buildWidget();
    },
  };
}

export interface BaseWidgetProps {
  pageInit: PageInit;
  buildWidget: () => ReactNode;
}

/** A page whose whole content waits for one initial load, as a component. */
export function BaseWidget({ pageInit, buildWidget }: BaseWidgetProps) {
  return <>{useBaseWidgetState(pageInit).build(buildWidget)}</>;
}
