/*
 * Shows the currencies as a menu of radio rows and reports the code picked. It keeps no state: the
 * parent says whether it is visible and which code is marked, and a pick comes back through
 * onChoose. Picking does not close the menu; closing goes through onClose, whether from the cross
 * or from ActionMenu.
 */
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { ActionMenu } from '../../../components/ActionMenu';
import { CloseSvg } from '../../../components/icons/CloseSvg';
import { RadioButton } from '../../../components/RadioButton';
import { Text } from '../../../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { CURRENCIES, Currency } from '../../../utils/countries';

/**
 * Measured once when the module loads, so a later change of window size is not followed. A window
 * 800 high gives 616.
 */
const MENU_HEIGHT = Dimensions.get('window').height * 0.77;

/**
 * Built once, as the list does not depend on props; the ISO code serves as each option's value.
 */
const OPTIONS = CURRENCIES.map((currency) => ({ value: currency.isoCode, currency }));

export type CurrencyMenuProps = {
  isVisible: boolean;
  /**
   * An ISO code; one that is not in CURRENCIES leaves every row unmarked.
   */
  chosenCode: string;
  onChoose: (isoCode: string) => void;
  // Every way the menu closes.
  onClose: () => void;
};

export function CurrencyMenu({ isVisible, chosenCode, onChoose, onClose }: CurrencyMenuProps) {
  // The row and its radio button both report the same code, so a tap on either has the same
  // effect.
  const renderItem = ({ item }: { item: { value: string; currency: Currency } }) => (
    <Pressable
      testID={`currency-option-${item.value}`}
      style={styles.option}
      onPress={() => onChoose(item.value)}
    >
      <View style={styles.choice}>
        <RadioButton
          testID={`currency-radio-${item.value}`}
          value={item.value}
          isChecked={item.value === chosenCode ? 'checked' : 'unchecked'}
          onPress={() => onChoose(item.value)}
        />
        <Text>{item.currency.name}</Text>
      </View>
      <Text>{item.value}</Text>
    </Pressable>
  );

  return (
    <ActionMenu
      testID="currencyMenu"
      isVisible={isVisible}
      onClose={onClose}
      maxHeight={MENU_HEIGHT}
      header={
        <View style={styles.header}>
          <Text style={styles.title}>Tu moneda</Text>
          <Pressable testID="currency-close-btn" style={styles.close} onPress={onClose}>
            <CloseSvg />
          </Pressable>
        </View>
      }
      options={OPTIONS}
      renderItem={renderItem}
    />
  );
}

/**
 * The close button is positioned absolutely, which takes it out of the header's row. The title
 * then fills the full width and stays centred.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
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
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 27,
    paddingVertical: 16,
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
});
