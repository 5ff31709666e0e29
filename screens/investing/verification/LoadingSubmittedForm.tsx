/*
 * Sends the stored verification form as soon as the screen mounts and shows an animation while the
 * answer is pending. The form and the submit action come from the store, and submitVerification
 * gets both along with a callback for moving to the next route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, Suspense, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadLoaderAnimation } from '../../../app/Loader';
import type { InvestmentOnboardingParams } from '../../../app/routeParams';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { selectStoreAction, selectStoreState } from '../../../store';
import { FONT_FAMILY } from '../../../theme';
import { submitVerification } from './submission';
import { useLeaveBlock } from './useLeaveBlock';

/**
 * Created once at module level; made inside the component, it would be a new type on every render
 * and the animation would remount.
 */
const Animation = lazy(loadLoaderAnimation);

export function LoadingSubmittedForm() {
  useLeaveBlock();
  const navigation = useNavigation<NativeStackNavigationProp<InvestmentOnboardingParams>>();
  const submit = selectStoreAction(
    (actions) => actions.investmentVerification.submitInvestmentVerificationForm,
  );
  const form = selectStoreState((state) => state.investmentVerification.formData);
  // A ref survives effect reruns without causing a render, and a fresh mount starts at false
  // again.
  const sent = useRef(false);

  useEffect(() => {
    // Identity data is sent once per visit, even if the effect runs again.
    if (sent.current) return;
    // Set before the request starts, so a rerun during the wait, for example after formData
    // changes, stops at the check above.
    sent.current = true;
    void submitVerification(form, { submit, navigate: (route) => navigation.navigate(route) });
  }, [form, navigation, submit]);

  return (
    <PageLayout centerContent>
      <View style={styles.animation} testID="verification-waiting">
        <Suspense fallback={null}>
          <Animation style={styles.animation} />
        </Suspense>
      </View>
      <Text style={styles.text}>Estamos analizando la bola mágica para validar tu perfil</Text>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  animation: { width: 300, height: 300, alignSelf: 'center' },
  text: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: 0.35,
    textAlign: 'center',
  },
});
