/*
 * Landing screen for invoicing: it loads the user's details and tax record, then offers the
 * WhatsApp chat, the tax data steps, support and the way back to the profile. Loading hangs on
 * navigation events, and the results arrive through the store, not as return values. The id of the
 * tax record decides whether the chat button is enabled.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetRootTo } from '../../../app/navigationRef';
import type { InvoicesStackParams } from '../../../app/routeParams';
import { Button, Text } from '../../../components';
import { PageLayout } from '../../../components/PageLayout';
import { NuboHoldingNewsPapperSvg } from '../../../illustrations/NuboHoldingNewsPapperSvg';
import { selectStoreAction, selectStoreState } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { FONT_FAMILY } from '../../../theme';
import { openInvoiceSupport, openInvoicingChat } from './invoiceChats';

export function InvoiceWelcome() {
  const navigation = useNavigation<NativeStackNavigationProp<InvoicesStackParams, 'InvoiceWelcome'>>();
  const user = selectStoreState((state) => state.user.data);
  // Just the id is selected, as the screen needs to know whether a record exists, not what it
  // contains.
  const taxDataId = selectStoreState((state) => state.invoices.invoiceData.id);
  const getDetails = selectStoreAction((actions) => actions.user.getDetails);
  const getTaxInformation = selectStoreAction((actions) => actions.invoices.getTaxInformation);
  const runWithLoader = useLoaderTask();
  const email = user.email;

  // Memoized because the effect below depends on it: a new function on each render would drop and
  // re-add both listeners each time.
  const init = useCallback(
    () =>
      runWithLoader('', async () => {
        // The two loads run one after the other under a single loader task; if the first rejects,
        // the second is not started.
        await getDetails(email);
        await getTaxInformation();
      }),
    [runWithLoader, getDetails, getTaxInformation, email],
  );

  // Coming back from the steps brings the saved record, and its id, from the server.
  useEffect(() => {
    // addListener returns its own unsubscribe function, so onFocus and onBlur hold removers, not
    // handlers, and the cleanup calls them. When the e-mail changes, init changes too and the
    // listeners are replaced, so the next event loads with the new address. Subscribing does not
    // itself load anything.
    const onFocus = navigation.addListener('focus', () => void init());
    const onBlur = navigation.addListener('blur', () => void init());
    return () => {
      onFocus();
      onBlur();
    };
  }, [navigation, init]);

  // A missing id counts as no tax data, and so does 0. The same boolean disables the chat button
  // and is handed to openInvoicingChat, so the two cannot disagree within one render.
  const hasTaxData = Boolean(taxDataId);
  return (
    <PageLayout centerContent>
      <View style={styles.column}>
        <NuboHoldingNewsPapperSvg style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.heading}>¡Empieza a generar tus facturas de gastos desde WhatsApp!</Text>
          <Text style={styles.paragraph}>
            Recuerda que para que Nubo genere en automático tus facturas por ti, solo tienes que enviar tu
            ticket de compra por WhatsApp y darle el uso de CFDI y Forma de Pago de tu ticket. 🧾
          </Text>
          <Text>En menos de 24 horas recibirás tu factura por WhatsApp. 🔥</Text>
        </View>
        <Button
          testID="invoiceWhatsAppButton"
          title="Ir a facturar a WhatsApp"
          disabled={!hasTaxData}
          forceOnPress
          style={styles.button}
          onPress={() => void openInvoicingChat(hasTaxData, user)}
        />
        <Button
          testID="taxDataButton"
          title="Agregar o modificar información fiscal"
          style={styles.button}
          onPress={() => navigation.navigate('Step1')}
        />
        <Button
          testID="invoiceProblemButton"
          title="Tengo un problema con facturación"
          style={styles.button}
          onPress={() => void openInvoiceSupport()}
        />
        <Button
          testID="invoiceBackButton"
          title="Regresar"
          variant="text"
          style={styles.button}
          onPress={() =>
            resetRootTo({
              name: 'SessionRoutes',
              params: { screen: 'PavraTabs', params: { screen: 'Profile' } },
            })
          }
        />
      </View>
    </PageLayout>
  );
}

/**
 * Vertical gaps come from bottom margins on the items themselves; flexGrow lets the column fill
 * the page so that its content can be centred.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center' },
  picture: { marginBottom: 12 },
  texts: { marginBottom: 24 },
  heading: { fontFamily: FONT_FAMILY.semibold, fontSize: 20, textAlign: 'center', marginBottom: 18 },
  paragraph: { marginBottom: 12 },
  button: { marginBottom: 12 },
});
