/*
 * Draws the profile tab: a list of settings, help, legal and account rows, with the currency menu,
 * the country sheet and the cards pop-up mounted beside it. User, alerts and cards come from the
 * store; local state holds only which sheet is open and which currency is marked. A currency pick
 * first moves the mark, and closing the menu is what saves it. Signing out, sending the history
 * and opening pages go through profileActions, with signOut handed over as a callback.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { resetToLogin } from '../../../app/navigationRef';
import type { SessionRoutesParams } from '../../../app/routeParams';
import { RightArrowSvg } from '../../../components/icons/RightArrowSvg';
import { SwitchButton } from '../../../components/SwitchButton';
import { Text } from '../../../components/Text';
import { initialState, selectStoreAction, selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY } from '../../../theme';
import { COUNTRIES, MEXICAN_PESOS } from '../../../utils/countries';
import { openSupport } from '../../../utils/openSupport';
import { CardsPopUp } from '../../transactions/cards/CardsPopUp';
import { RegisterCountryPopUp } from '../country/RegisterCountryPopUp';
import { useScreenReport } from '../useScreenReport';
import { CurrencyMenu } from './CurrencyMenu';
import { confirmLogout, confirmRemove, currencyToSave, openUrl, sendHistory } from './profileActions';
import { Section, SectionElement, SectionTitle } from './SectionElement';

export type ProfileProps = {
  // A tab screen's handle: "NoTabs" is a route of the session stack above the tabs.
  navigation: Pick<NavigationProp<SessionRoutesParams>, 'navigate'>;
};

export function Profile({ navigation }: ProfileProps) {
  // The record drives more than the texts: its country decides whether the invoicing row is shown,
  // and its id whether the data is fetched again on mount.
  const user = selectStoreState((state) => state.user.data);
  // An older stored record may lack the currency; the model reads that as pesos too.
  const currentCurrency = user.currency?.isoCode ? user.currency : MEXICAN_PESOS;
  const enableAudioAlerts = selectStoreState((state) => state.alerts.enableAudioAlerts);
  const setCurrentCurrency = selectStoreAction((actions) => actions.user.setCurrentCurrency);
  const recoverUserData = selectStoreAction((actions) => actions.user.recoverUserData);
  const logout = selectStoreAction((actions) => actions.user.logout);
  const setEnableAudioAlerts = selectStoreAction((actions) => actions.alerts.setEnableAudioAlerts);
  const getAllCards = selectStoreAction((actions) => actions.cards.getAllCards);
  // The pop-up's visibility lives in the store, which is why CardsPopUp is mounted below without
  // props and the row only sends true.
  const toggleCardsPopUp = selectStoreAction((actions) => actions.cards.toggleIsVisiblePopUp);
  const reset = selectStoreAction((actions) => actions.reset);

  // The currency menu and the country sheet each have their own flag. The sheet gets its setter
  // directly, while the menu closes through onCloseCurrencyMenu because its closing also saves.
  const [currencyMenuShown, setCurrencyMenuShown] = useState(false);
  const [countrySheetShown, setCountrySheetShown] = useState(false);
  // The mark follows the user's currency whenever it moves (a saved choice, a country pick), so a
  // close never sends a stale code back. A failed save moves nothing: its choice stays marked and
  // the next close sends it again.
  const [chosenCode, setChosenCode] = useState(() => currentCurrency.isoCode);
  // Remembers the currency code the mark was last taken from, to tell a change of the user's
  // currency from a pick in the menu. With MXN in both, picking USD moves only chosenCode; once
  // the user's currency becomes USD, the two codes differ and the mark is set again.
  const [markedOver, setMarkedOver] = useState(() => currentCurrency.isoCode);
  // Setting state during render makes React render again at once, before the children show the old
  // mark. The condition is needed: after the first update the codes match, and without it the
  // renders would never end.
  if (markedOver !== currentCurrency.isoCode) {
    setMarkedOver(currentCurrency.isoCode);
    setChosenCode(currentCurrency.isoCode);
  }

  useScreenReport('Profile');
  // Runs once on mount, so the cards are loaded when the screen first appears and not on every
  // change of the user. Neither call is awaited.
  useEffect(() => {
    void getAllCards();
    // Asks for the user's data only while the record has id 0; any other id is left as it is.
    if (user.id === 0) void recoverUserData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each way of closing the menu ends here, so a pick is saved even when the user leaves by the
  // cross.
  const onCloseCurrencyMenu = async () => {
    // Hidden before the save starts, so the menu does not wait for it.
    setCurrencyMenuShown(false);
    // Compares the marked code with the current currency; an empty result means there is nothing
    // to save and no call is made.
    const currency = currencyToSave(chosenCode, currentCurrency);
    if (currency) await setCurrentCurrency(currency);
  };

  // Shared by the switch and its row, so a tap on either flips the stored value.
  const handleToggleEnableAudioAlerts = () => setEnableAudioAlerts(!enableAudioAlerts);

  // The order matters: logout is awaited while the session is still in the store, then the store
  // goes back to its initial state, and only then does the login screen replace the routes. If
  // logout rejects, neither of the later steps runs. It is called through confirmLogout, not
  // straight from the row.
  const signOut = async () => {
    await logout();
    reset(initialState);
    resetToLogin();
  };

  // A country code missing from COUNTRIES shows as an empty text, and the row stays usable.
  const countryName = COUNTRIES.find((country) => country.isoCode === user.country)?.name ?? '';
  const arrow = <RightArrowSvg />;
  // For rows that show their current value in front of the arrow, such as the currency's name.
  const withValue = (value: string) => (
    <>
      <Text style={styles.value}>{value}</Text>
      {arrow}
    </>
  );

  // The menu, the sheet and the pop-up stand outside the ScrollView, so they do not scroll with
  // the list. They stay mounted and are shown by flags, which lets the rows open them without
  // navigating.
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Perfil</Text>
      <Text style={styles.email}>{user.email}</Text>
      <ScrollView testID="profileScrollView" style={styles.list} showsVerticalScrollIndicator={false}>
        <Section>
          <SectionTitle>Amig@s</SectionTitle>
          <SectionElement
            testID="inviteFriendButton"
            righElement={arrow}
            onPress={() => navigation.navigate('NoTabs', { screen: 'InviteAFriend' })}
          >
            Invita a un amig@
          </SectionElement>
        </Section>
        <Section>
          <SectionTitle>Preferencias</SectionTitle>
          <SectionElement
            testID="currency-btn"
            righElement={withValue(currentCurrency.name)}
            onPress={() => setCurrencyMenuShown(true)}
          >
            Divisa
          </SectionElement>
          <SectionElement
            testID="location-btn"
            righElement={withValue(countryName)}
            onPress={() => setCountrySheetShown(true)}
          >
            Ubicación
          </SectionElement>
          <SectionElement
            testID="profileCardsButton"
            righElement={arrow}
            onPress={() => toggleCardsPopUp(true)}
          >
            Mis tarjetas/cuentas
          </SectionElement>
          {user.country === 'MX' ? (
            <SectionElement
              testID="invoices-btn"
              righElement={arrow}
              onPress={() => navigation.navigate('NoTabs', { screen: 'InvoicesStack' })}
            >
              Centro de facturación automática
            </SectionElement>
          ) : null}
          <SectionElement
            testID="profileAudioAlertsButton"
            righElement={
              <SwitchButton
                testID="profileAudioAlertsSwitch"
                value={enableAudioAlerts}
                trackColor={{ true: COLORS.primary }}
                onValueChange={handleToggleEnableAudioAlerts}
              />
            }
            onPress={handleToggleEnableAudioAlerts}
          >
            Alertas de audio
          </SectionElement>
        </Section>
        <Section>
          <SectionTitle>Descargas</SectionTitle>
          <SectionElement testID="history-btn" righElement={arrow} onPress={() => void sendHistory()}>
            Historial de gastos e ingresos
          </SectionElement>
        </Section>
        <Section>
          <SectionTitle>Ayuda</SectionTitle>
          <SectionElement testID="support-btn" righElement={arrow} onPress={() => void openSupport()}>
            Centro de ayuda
          </SectionElement>
          <SectionElement testID="faqs-btn" righElement={arrow} onPress={() => void openUrl('faqs')}>
            Preguntas Frecuentes
          </SectionElement>
        </Section>
        <Section>
          <SectionTitle>Legal</SectionTitle>
          <SectionElement testID="terms-btn" righElement={arrow} onPress={() => void openUrl('terms')}>
            Términos y condiciones
          </SectionElement>
          <SectionElement testID="privacy-btn" righElement={arrow} onPress={() => void openUrl('privacy')}>
            Aviso de privacidad
          </SectionElement>
        </Section>
        <Section>
          <SectionTitle>Cuenta</SectionTitle>
          <SectionElement testID="close-btn" righElement={arrow} onPress={() => void confirmLogout(signOut)}>
            Cerrar sesión
          </SectionElement>
          <SectionElement
            testID="remove-btn"
            color="#FF616D"
            righElement={arrow}
            onPress={() => void confirmRemove()}
          >
            Eliminar cuenta
          </SectionElement>
        </Section>
      </ScrollView>
      <CurrencyMenu
        isVisible={currencyMenuShown}
        chosenCode={chosenCode}
        onChoose={setChosenCode}
        onClose={() => void onCloseCurrencyMenu()}
      />
      <RegisterCountryPopUp
        isVisible={countrySheetShown}
        setIsVisible={setCountrySheetShown}
        displayHeaderCloseButton
      />
      <CardsPopUp />
    </View>
  );
}

/**
 * The same component under both forms of import.
 */
export default Profile;

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: '#f3efec' },
  title: { marginTop: 80, fontFamily: FONT_FAMILY.semibold, textAlign: 'center' },
  email: {
    marginTop: 40,
    fontFamily: FONT_FAMILY.semibold,
    fontSize: 18,
    lineHeight: 28,
    textAlign: 'center',
  },
  list: { marginTop: 30 },
  value: { marginRight: 6 },
});
