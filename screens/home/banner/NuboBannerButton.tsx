import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { NuboWithMagnifyingGlassWithoutColorAura } from '../../../illustrations/NuboWithAMagnifyingGlass';
import { COLORS } from '../../../theme';
import type { HomeNavigation } from '../cards/homeNavigation';

export const NuboBannerButton = memo(function NuboBannerButton() {
  const navigation = useNavigation<HomeNavigation>();
  return (
    <Pressable
      testID="nubo-btn"
      accessibilityRole="button"
      style={({ pressed }) => [styles.band, pressed && styles.pressed]}
      onPress={() => navigation.navigate('NoTabs', { screen: 'PavraAI', params: undefined })}
    >
      <NuboWithMagnifyingGlassWithoutColorAura width={120} height={150} style={styles.mascot} />
      <View style={styles.column}>
        <View style={styles.tag}>
          <Text style={styles.tagText}>¡Hola, soy Nubo!</Text>
        </View>
        <Text style={styles.text}>
          Hazme tus preguntas financieras y recibe recomendaciones personalizadas.
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: COLORS.tertiary3,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.6 },
  mascot: { marginLeft: -12, marginRight: -14, marginVertical: -24 },
  column: { flex: 1, paddingRight: 16 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.white,
    borderRadius: 5,
    paddingHorizontal: 18,
    paddingVertical: 4,
    marginBottom: 12,
  },
  tagText: { fontSize: 14, fontWeight: '700' },
  text: { fontSize: 12, fontWeight: '500' },
});
