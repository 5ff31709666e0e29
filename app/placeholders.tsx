import { StyleSheet, Text, View } from 'react-native';

// Screens that later work replaces. Keep every placeholder in this one file.
export function placeholder(name: string) {
  // The parameters it was opened with are shown, so a flow that hands some over can be checked.
  function Placeholder({ route }: { route?: { params?: object } }) {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.body}>Muy pronto.</Text>
        {route?.params ? (
          <Text style={styles.params} testID={`placeholder-${name}-params`}>
            {JSON.stringify(route.params)}
          </Text>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'inter-bold', fontSize: 24, color: '#1F2024' },
  body: { fontFamily: 'inter', fontSize: 16, color: '#71727A', marginTop: 8 },
  params: {
    fontFamily: 'inter',
    fontSize: 11,
    color: '#71727A',
    marginTop: 16,
    paddingHorizontal: 24,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
});
