import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectStoreAction, selectStoreState } from '../store';

// Screens that later work replaces. Keep every placeholder in this one file.
export function placeholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.body}>Muy pronto.</Text>
      </View>
    );
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

const BasePlaceholder = placeholder('Home');

// The home screen hides the overlay that the sign-in screens leave on; so does its stand-in.
export function HomePlaceholder() {
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const navigation = useNavigation();
  const onboardingForm = selectStoreState((state) => state.user.data.onboardingForm);
  const token = selectStoreState((state) => state.user.data.token);
  useEffect(() => {
    setLoader({ isLoading: false, delay: true });
  }, [setLoader]);
  // A signed-in user who has not said why they use the app is asked first.
  useEffect(() => {
    if (token && !onboardingForm)
      navigation.navigate('SessionRoutes', { screen: 'NoTabs', params: { screen: 'OnboardingStack' } });
  }, [navigation, onboardingForm, token]);
  return <BasePlaceholder />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontFamily: 'inter-bold', fontSize: 24, color: '#1F2024' },
  body: { fontFamily: 'inter', fontSize: 16, color: '#71727A', marginTop: 8 },
});
