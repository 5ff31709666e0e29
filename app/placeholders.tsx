import { StyleSheet, Text, View } from 'react-native';

// Screens that later work replaces. Keep every placeholder in this one file.
export function StartPlaceholder() {
  return (
    <View style={styles.screen} testID="start-placeholder">
      <Text style={styles.title}>Pavra</Text>
      <Text style={styles.body}>Tus finanzas, en orden.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'inter-bold', fontSize: 28, color: '#1F2024' },
  body: { fontFamily: 'inter', fontSize: 16, color: '#71727A', marginTop: 8 },
});
