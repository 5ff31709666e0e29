import type { AnalyticsWebViewProps } from './analyticsWebViewTypes';

// A browser keeps the page in its own frame; a cross-origin frame's link taps cannot be seen,
// so none is opened outside from here.
export function AnalyticsWebView({ uri }: AnalyticsWebViewProps) {
  return (
    <iframe
      data-testid="analytics-webview"
      title="Analíticas"
      src={uri}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
