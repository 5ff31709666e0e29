/*
 * Puts a help glyph next to the savings title and describes the sheet it opens: a header with the
 * explanation and a body with two buttons. One button records the press and opens a video, the
 * other closes the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { InfoPopOver } from '../../../components/InfoPopOver';
import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';
import { settings } from '../../../config/settings';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { trackScreen } from '../../../utils/trackScreen';

/**
 * The `name` below also ends up in the glyph's test id and in the screen name recorded on opening,
 * so changing it changes the analytics and breaks the card tests.
 */
export function SavingsHelpPopOver() {
  const analytics = useProductAnalytics();
  return (
    <InfoPopOver
      name="YourSavingsCardHelpTooltip"
      displayActionMenuOnPress
      actionMenuProps={{
        closeOnTouchBackdrop: true,
        containerStyle: styles.sheet,
        header: (
          <View>
            <Title>¿Qué es “tu ahorro”? 🤔</Title>
            <Text style={styles.sentence}>
              En esta sección podrás darle seguimiento a tus metas de ahorro.
            </Text>
          </View>
        ),
        // `onClose` is handed in by the sheet; the video button does not call it.
        renderBody: ({ onClose }) => (
          <View>
            <Button
              title="Ver video"
              onPress={() => {
                // Neither call is awaited, so the video does not wait for the analytics.
                void trackScreen(analytics, 'YourSavingsCardHelpTooltipSeeVideoButton');
                void openInAppBrowser(settings.savingsHelpVideoUrl);
              }}
            />
            <Button
              testID="YourSavingsCardHelpTooltipDismissButton"
              title="Entendido"
              variant="outlined"
              style={styles.dismiss}
              onPress={onClose}
            />
          </View>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 32 },
  sentence: { fontSize: 15, marginTop: 8, marginBottom: 24 },
  dismiss: { marginTop: 12 },
});
