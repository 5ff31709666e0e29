import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RegisterCountryPopUp } from '../screens/account/country/RegisterCountryPopUp';
import { selectStoreAction, selectStoreState } from '../store';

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
  return (
    <>
      <BasePlaceholder />
      <CountryPrompt />
    </>
  );
}

export const COUNTRY_PROMPT_DELAY = 1000;

// A user who has answered the first-run form but not yet picked a country is asked for one a
// moment after Home shows.
function CountryPrompt() {
  const user = selectStoreState((state) => state.user.data);
  const [isVisible, setIsVisible] = useState(false);
  useEffect(() => {
    if (!user.token || user.countryPickedByUser || !user.onboardingForm) return;
    const timer = setTimeout(() => setIsVisible(true), COUNTRY_PROMPT_DELAY);
    return () => clearTimeout(timer);
  }, [user]);
  return <RegisterCountryPopUp isVisible={isVisible} setIsVisible={setIsVisible} />;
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
