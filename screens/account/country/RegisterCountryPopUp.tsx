/*
 * Draws the sheet that asks for the user's country, one row for each entry of COUNTRIES, with the
 * saved country checked. A tap hands the code to submitCountry together with the saved record and
 * the store actions, and that function closes the sheet before it saves anything. The sheet keeps
 * no selection of its own: the check follows the store, so a failed save leaves it where it was.
 * Whether the sheet is open belongs to the parent, which is asked through setIsVisible.
 */
import { useCallback } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { ActionMenu } from '../../../components/ActionMenu';
import { CloseSvg } from '../../../components/icons/CloseSvg';
import { RadioButton } from '../../../components/RadioButton';
import { Text } from '../../../components/Text';
import { selectStoreAction, selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { COUNTRIES, Country } from '../../../utils/countries';
import { submitCountry } from './submitCountry';

// Measured once, when the app loads.
const SHEET_HEIGHT = Dimensions.get('window').height * 0.77;

/**
 * Built once, since the list doesn't depend on the user. The value is the ISO code, the same form
 * in which the saved country is compared and sent.
 */
const OPTIONS = COUNTRIES.map((country) => ({ value: country.isoCode, country }));

export type RegisterCountryPopUpProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * Adds a close button to the header; without it the sheet is left through its own closing
   * gestures or by a pick.
   */
  displayHeaderCloseButton?: boolean;
};

export function RegisterCountryPopUp({
  isVisible,
  setIsVisible,
  displayHeaderCloseButton = false,
}: RegisterCountryPopUpProps) {
  // A record without a country reads as '', so a first pick of 'CO' differs from it and goes on to
  // be saved.
  const country = selectStoreState((state) => state.user.data.country) ?? '';
  // Passed on as it stood before the pick: false makes submitCountry set the currency as well,
  // true makes it stop after the location.
  const countryPickedByUser = selectStoreState((state) => state.user.data.countryPickedByUser);
  const updateUserLocationNoToast = selectStoreAction((actions) => actions.user.updateUserLocationNoToast);
  const setCurrentCurrencyNoToast = selectStoreAction((actions) => actions.user.setCurrentCurrencyNoToast);
  const hide = useCallback(() => setIsVisible(false), [setIsVisible]);

  // The check moves only when the saved country comes back from the server.
  const pick = (isoCode: string) =>
    void submitCountry(isoCode, {
      country,
      countryPickedByUser,
      setIsVisible,
      updateUserLocationNoToast,
      setCurrentCurrencyNoToast,
    });

  // The row and its radio button both call pick, so a tap on the flag, the name or the circle has
  // the same effect. Tapping the row already checked only closes the sheet, because submitCountry
  // returns when the codes match.
  const renderItem = ({ item }: { item: { value: string; country: Country } }) => (
    <View style={styles.row}>
      <Pressable style={styles.line} onPress={() => pick(item.value)}>
        <RadioButton
          testID={item.country.name}
          value={item.value}
          isChecked={item.value === country ? 'checked' : 'unchecked'}
          onPress={() => pick(item.value)}
        />
        <Text style={styles.flag}>{item.country.flag}</Text>
        <Text style={styles.name}>{item.country.name}</Text>
      </Pressable>
    </View>
  );

  return (
    <ActionMenu
      testID="registerCountryPopUp"
      isVisible={isVisible}
      onClose={hide}
      maxHeight={SHEET_HEIGHT}
      containerStyle={styles.container}
      header={
        <View style={styles.header}>
          <Text style={styles.title}>¿De que país eres?</Text>
          {displayHeaderCloseButton ? (
            <Pressable testID="country-close-btn" style={styles.close} onPress={hide}>
              <CloseSvg />
            </Pressable>
          ) : null}
        </View>
      }
      options={OPTIONS}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  container: { paddingBottom: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 27,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray88,
  },
  title: {
    flex: 1,
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZES.body,
    lineHeight: 22,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: 13,
    left: 24,
    padding: 8,
    borderRadius: 999,
    backgroundColor: COLORS.lightQuaternary,
  },
  row: { marginVertical: 8, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  flag: { fontSize: 20 },
  name: { marginLeft: 16, maxWidth: '80%', fontSize: FONT_SIZES.quote, lineHeight: 21 },
});
