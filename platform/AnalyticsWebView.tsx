import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { AnalyticsWebViewProps } from './analyticsWebViewTypes';

// Only a tapped link leaves the app; loads and redirects stay in the view. Where the platform
// does not say how a navigation began (Android), nothing is opened outside.
export function AnalyticsWebView({ uri, onLinkTap }: AnalyticsWebViewProps) {
  return (
    <WebView
      testID="analytics-webview"
      style={styles.fill}
      source={{ uri }}
      onNavigationStateChange={(navigation) => {
        if (navigation.navigationType === 'click') onLinkTap(navigation.url);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
