/*
 * Draws the full-page notice that tells the user there is no connection and offers one button to
 * try again. It keeps no state and doesn't test the network itself: the caller decides when to
 * show it and passes what the button does, which for the loader is restarting the app.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import NotConnectionSvg from '../illustrations/NotConnectionSvg';
import { useProductAnalytics } from '../platform/productAnalytics';
import { COLORS } from '../theme/colors';
import { FONT_SIZES } from '../theme/fonts';
import { trackScreen } from '../utils/trackScreen';

export function OfflineNotice({ onClick }: { onClick: () => void }) {
  const analytics = useProductAnalytics();
  // Reports the view after mounting, not while drawing. It reports again if the hook hands back a
  // different analytics object, since that is the effect's one dependency.
  useEffect(() => {
    // Not awaited, so the notice never waits for analytics.
    void trackScreen(analytics, 'OfflineNotice');
  }, [analytics]);

  return (
    <SafeAreaView style={styles.screen} testID="offline-notice">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <NotConnectionSvg />
          <Text style={styles.title}>¡Oh no!</Text>
          <Text style={styles.body}>Asegúrate de estar conectad@ a una red de internet estable.</Text>
          <View style={styles.space} />
          <Button title="Reintenta conectarte" testID="reload-app-btn" onPress={onClick} />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1, justifyContent: 'center' },
  column: { padding: 20, alignItems: 'center', backgroundColor: COLORS.neutro1 },
  title: { fontWeight: 'bold', fontSize: FONT_SIZES.largeTitle, marginTop: 40, textAlign: 'center' },
  body: { fontWeight: '500', fontSize: FONT_SIZES.body, lineHeight: 22, marginTop: 24, textAlign: 'center' },
  space: { height: 32 },
});
