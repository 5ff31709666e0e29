/*
 * Asks a new user which service interests them and hands the answer to submitOnboarding. The
 * screen itself keeps only the chosen key; the user record, the loader and the saving actions come
 * from the store and are passed on as dependencies. Saving, the record's update and the navigation
 * all happen there, so this component only draws the options and starts the run.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetRootTo } from '../../../app/navigationRef';
import { Button, Title } from '../../../components';
import { OptionButton } from '../../../components/OptionButton';
import { PageLayout } from '../../../components/PageLayout';
import { NuboUsingBinoculars } from '../../../illustrations/NuboUsingBinoculars';
import { selectStoreAction, selectStoreState } from '../../../store';
import { ONBOARDING_ANSWERS, ONBOARDING_KEYS, OnboardingKey, submitOnboarding } from './answers';

export function OnboardingForm() {
  const user = selectStoreState((state) => state.user.data);
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const saveOnboardingForm = selectStoreAction((actions) => actions.user.saveOnboardingForm);
  const updateUserLocationNoToast = selectStoreAction((actions) => actions.user.updateUserLocationNoToast);
  const setCurrentCurrencyNoToast = selectStoreAction((actions) => actions.user.setCurrentCurrencyNoToast);
  const setUser = selectStoreAction((actions) => actions.user.set);
  // Undefined until an option is picked, which keeps the button disabled. An option reporting an
  // empty value is ignored, so a choice can be changed but not taken back.
  const [chosen, setChosen] = useState<OnboardingKey | undefined>();

  const submit = () => {
    // Also narrows the type, as submitOnboarding takes a definite key.
    if (!chosen) return;
    void submitOnboarding(chosen, {
      user,
      // Turns the plain boolean into the object the loader action takes.
      setLoading: (isLoading) => setLoader({ isLoading }),
      saveOnboardingForm,
      updateUserLocationNoToast,
      setCurrentCurrencyNoToast,
      setUser,
      resetTo: resetRootTo,
    });
  };

  return (
    <PageLayout centerContent applyBottomSpacing>
      <View style={styles.picture}>
        <NuboUsingBinoculars width={200} height={200} />
      </View>
      {/* The word joiner keeps the opening sign with its word. */}
      <Title style={styles.title}>{'\u2060¿En qué servicio de Pavra estás interesad@?'}</Title>
      {ONBOARDING_KEYS.map((key) => (
        <OptionButton
          key={key}
          testID={ONBOARDING_ANSWERS[key].testID}
          value={key}
          isActive={chosen === key}
          onChange={(value) => value && setChosen(value)}
          style={styles.option}
        >
          {ONBOARDING_ANSWERS[key].label}
        </OptionButton>
      ))}
      <Button testID="OnboardingFormSubmitButton" title="Siguiente" disabled={!chosen} onPress={submit} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: { textAlign: 'center', marginTop: 16, marginBottom: 20 },
  option: { marginBottom: 20 },
});
