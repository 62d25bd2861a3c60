import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { ToastHelper } from '@/core/helpers/toast_helper';
import { CustomLoading } from '@/core/widgets/loading/custom_loading';
import { CustomStatusBar } from '@/core/widgets/status_bar/custom_status_bar';
import { AppColors } from '@/core/widgets/app_colors';
import { currentL10n } from '@/l10n/app_localizations';
import { Nav } from '@/platform/navigator';
import { useBackHandler, useRoute } from '@/platform/route_context';
import { FrameWebViewAdapter } from './adapters/frame_web_view_adapter';
import { NativeWebViewAdapter } from './adapters/native_web_view_adapter';
import type { WebViewAdapter } from './web_view_adapter';
import { WebViewState, type WebViewResult } from './web_view_state';

export type { WebViewResult } from './web_view_state';

export interface WebViewProps {
  redirectUrl: string;
  /** The embedded page; the platform's own when none. */
  adapter?: WebViewAdapter;
}

function defaultAdapter(): WebViewAdapter {
  return Capacitor.isNativePlatform() ? new NativeWebViewAdapter() : new FrameWebViewAdapter();
}

/** The in-app payment page: closes with the status page's outcome, or with none when left by hand. */
export const WebView = observer(function WebView({ redirectUrl, adapter }: WebViewProps) {
  const route = useRoute();
  const container = useRef<HTMLDivElement>(null);
  const [web] = useState(() => adapter ?? defaultAdapter());

  const closePage = (result?: WebViewResult) => {
    // Only this page goes, and only while it is on top.
    if (route && Nav.current !== route) return;
    Nav.back(result);
  };

  const [state] = useState(
    () =>
      new WebViewState(web, {
        close: (result) => closePage(result),
        showSuccess: (m) => ToastHelper.showSuccess(m),
        showError: (m) => ToastHelper.showError(m),
      }),
  );

  const leaveByHand = () => {
    if (state.isClosed) return;
    state.isClosed = true;
    closePage();
    ToastHelper.showError(currentL10n().widgetDepositWasCancelled);
  };

  // The page refuses to be popped: the back key and the bar's arrow leave without a result.
  useBackHandler(() => {
    leaveByHand();
    return true;
  });

  useEffect(() => {
    web.start(redirectUrl, container.current, {
      onPageStarted: state.onPageStarted,
      onPageFinished: (u) => void state.onPageFinished(u),
      onClosedByUser: leaveByHand,
    });
    return () => {
      state.isClosed = true;
      web.dispose();
    };
    // The page loads its address once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      data-testid="web-view-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: AppColors.pageBackground }}
    >
      <CustomStatusBar />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div ref={container} data-testid="web-view-container" style={{ position: 'absolute', inset: 0 }} />
        {state.isLoading && <CustomLoading />}
      </div>
    </div>
  );
});

/** Opens the payment page over the current one; resolves when it closes (no result when left by hand). */
export function openWebView(redirectUrl: string): Promise<WebViewResult | undefined> {
  return Nav.to<WebViewResult>({ name: '/web_view', view: WebView, props: { redirectUrl } });
}
