/*
 * Shows the invoice record for review and saves it once both consent boxes are ticked. The cards
 * read straight from the store, so an entry can only be corrected by going back to an earlier
 * step. Saving is left to saveTaxInformation, which receives the store actions, the loader and the
 * two success callbacks from here. Only the two ticks are local state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { InvoicesStackParams } from '../../../app/routeParams';
import { settings } from '../../../config/settings';
import { Button, Text, Title } from '../../../components';
import { Checkbox } from '../../../components/Checkbox';
import { PageLayout } from '../../../components/PageLayout';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { selectStoreAction, selectStoreState } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { showToast } from '../../../utils/toast';
import { FieldCard } from './FieldCard';
import { saveTaxInformation } from './saveTaxInformation';
import { regimeLabel, reviewAddress, reviewName } from './taxForm';

/**
 * The row holds no state: the parent owns checked and flips it in onFlip.
 */
type ConsentRowProps = { testID: string; text: string; checked: boolean; onFlip: () => void; link?: boolean };

/**
 * The box and the text around it share onFlip, so a tap on either one flips the consent. The terms
 * link sits outside that Pressable, so reading the terms doesn't tick the box.
 */
function ConsentRow({ testID, text, checked, onFlip, link = false }: ConsentRowProps) {
  return (
    <View style={styles.consentLine}>
      <Pressable testID={testID} style={styles.consent} onPress={onFlip}>
        <Checkbox checked={checked} onPress={onFlip} />
        <Text style={styles.consentText}>{text}</Text>
      </Pressable>
      {link ? (
        <Text
          style={styles.link}
          onPress={() => void openInAppBrowser(`${settings.webHost}/es/terms-and-conditions-1`)}
        >
          {' Términos y condiciones'}
        </Text>
      ) : null}
    </View>
  );
}

export function Step3() {
  const navigation = useNavigation<NativeStackNavigationProp<InvoicesStackParams, 'Step3'>>();
  const invoiceData = selectStoreState((state) => state.invoices.invoiceData);
  const email = selectStoreState((state) => state.user.data.email);
  const createTaxInformation = selectStoreAction((actions) => actions.invoices.createTaxInformation);
  const updateTaxInformation = selectStoreAction((actions) => actions.invoices.updateTaxInformation);
  const runWithLoader = useLoaderTask();
  // Both consents stay out of the store, so a newly mounted review starts unticked even when the
  // record is already filled in.
  const [privacyTerms, setPrivacyTerms] = useState(false);
  const [confirmData, setConfirmData] = useState(false);

  // Both boxes, as on the sign-up form.
  const submitStage = () => {
    // The button is disabled under the same condition; the handler repeats it so that a save can't
    // start without both consents, however it is called.
    if (!privacyTerms || !confirmData) return;
    // The boolean result isn't needed here: success is reported through showSaved and
    // backToWelcome, and a failed save calls neither, which leaves the user on this step with the
    // record as it was.
    void saveTaxInformation(invoiceData, email, {
      createTaxInformation,
      updateTaxInformation,
      // Adapts the loader runner, which takes a message and a task, to the single task argument
      // that saveTaxInformation passes.
      runWithLoader: (task) => runWithLoader('', task),
      showSaved: () => showToast({ message: 'Información guardada.', type: 'success' }),
      // Popping takes the three steps off the stack, so going back from the welcome doesn't reopen
      // a review that is already saved.
      backToWelcome: () => navigation.popTo('InvoiceWelcome'),
    });
  };

  // The submit button follows the two ticks on each render, so clearing either one disables it
  // again.
  return (
    <PageLayout>
      <View style={styles.heading}>
        <Title style={styles.title}>Revisa tu información</Title>
      </View>
      <FieldCard testID="reviewRegime" title="Régimen fiscal" style={styles.card}>
        {regimeLabel(invoiceData.tax_regime)}
      </FieldCard>
      <FieldCard testID="reviewName" title="Razon Social" style={styles.card}>
        {reviewName(invoiceData)}
      </FieldCard>
      <FieldCard testID="reviewTaxId" title="RFC" style={styles.card}>
        {invoiceData.tax_id}
      </FieldCard>
      <FieldCard testID="reviewAddress" title="Dirección Fiscal" style={styles.card}>
        {reviewAddress(invoiceData)}
      </FieldCard>
      <ConsentRow
        testID="terms-checkbox"
        text="Acepto los"
        link
        checked={privacyTerms}
        onFlip={() => setPrivacyTerms((now) => !now)}
      />
      <ConsentRow
        testID="data-checkbox"
        text="Confirmo que los datos son correctos"
        checked={confirmData}
        onFlip={() => setConfirmData((now) => !now)}
      />
      <Button
        testID="step3SubmitButton"
        title="Listo"
        disabled={!privacyTerms || !confirmData}
        style={styles.button}
        onPress={submitStage}
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 14 },
  title: { marginBottom: 12 },
  card: { marginBottom: 12 },
  consentLine: { flexDirection: 'row', alignItems: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', paddingTop: 20, paddingBottom: 20, paddingLeft: 20 },
  consentText: { fontSize: FONT_SIZES.caption1, color: COLORS.text3, marginLeft: 12 },
  link: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZES.caption1, color: COLORS.primary4 },
  button: { marginVertical: 30 },
});
