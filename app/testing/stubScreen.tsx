import { Text, View } from 'react-native';

// A screen that stands in for a real one in navigation tests: it shows its name and the
// parameters it was opened with, so a test can see where a flow went and what it handed over.
export function stubScreen(name: string) {
  function Stub({ route }: { route?: { params?: object } }) {
    return (
      <View testID={`stub-${name}`}>
        <Text>{name}</Text>
        {route?.params ? <Text testID={`stub-${name}-params`}>{JSON.stringify(route.params)}</Text> : null}
      </View>
    );
  }
  Stub.displayName = `${name}Stub`;
  return Stub;
}
