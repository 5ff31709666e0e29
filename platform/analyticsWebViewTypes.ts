/**
 * Shared by both platforms' views; the browser's one ignores onLinkTap.
 */
export type AnalyticsWebViewProps = {
  uri: string;
  onLinkTap: (url: string) => void;
};
