/*
 * Shows the hosted analytics page in a web view, at an address built from the user's token, and
 * sends tapped links out of the app.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../../config/settings';
import { AnalyticsWebView } from '../../../platform/AnalyticsWebView';
import { openOutsideLink } from '../../../platform/links';
import { selectStoreState } from '../../../store';
import { analyticsAddress } from './analyticsAddress';

/**
 * Catches the rejection here, because the web view's callback has nobody waiting for the promise.
 */
const openOutside = (url: string) => {
  openOutsideLink(url).catch(() => {
    // Nothing on the device opens it: the page stays as it is.
  });
};

export function Analytics() {
  // Read through the store hook, so a new token redraws the web view with a new address.
  const token = selectStoreState((state) => state.user.data.token);
  return (
    <SafeAreaView style={styles.fill} edges={['top']}>
      <View style={styles.fill}>
        <AnalyticsWebView
          uri={analyticsAddress(settings.analyticsWebHost, token ?? '')}
          onLinkTap={openOutside}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
