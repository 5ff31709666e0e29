/*
 * Draws the reward sheet with its trophy, texts, confetti and one button, and plays applause
 * shortly after it opens. The host holds the open flag and hands in closeModal; a single effect
 * follows that flag, starting the applause timer on opening and reporting the closed state
 * otherwise. The button asks for closing first and then runs the host's extra action.
 */
import { useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { AuthButton } from '../../../components/AuthButton';
import { ConfettiBottomSheet } from '../../../components/ConfettiBottomSheet';
import { Text } from '../../../components/Text';
import { NuboHoldingTrophyCleanBackground } from '../../../illustrations/NuboHoldingTrophy';
import { displayAudioAlert, SOUNDS } from '../../../platform/sound';
import { FONT_FAMILY } from '../../../theme';
import { useScreenReport } from '../../account/useScreenReport';

export type BottomSheetRewardProps = {
  openModal: boolean;
  /**
   * Takes just the literal false, so a host can pass its boolean state setter as it is, and the
   * sheet still cannot open itself.
   */
  closeModal: (open: false) => void;
  title?: string;
  text1?: string;
  text2?: string;
  /**
   * An empty string drops this line altogether, while leaving it undefined brings in the default
   * text. The other texts keep their place even when empty.
   */
  text3?: string;
  text4?: string;
  textButton?: string;
  confetti?: boolean;
  onPressButton?: () => void;
};

export const APPLAUSE_DELAY_MS = 100;

// Short windows get a taller sheet so the button stays in view.
export const rewardSnapPoint = (windowHeight: number) => (windowHeight < 600 ? '85%' : '60%');

// Measured once, when the module loads.
const WINDOW = Dimensions.get('window');
/**
 * A height of 599 gives '85%' and 600 gives '60%'. Built outside the component so that each render
 * passes the same array.
 */
const SNAP_POINTS = [rewardSnapPoint(WINDOW.height)];
/**
 * Two fifths of the window's width: a window 400 wide gives a picture 160 high.
 */
const PICTURE_HEIGHT = 0.4 * WINDOW.width;

const noop = () => {};

// The celebration of a won challenge or a claimable reward. The host owns the open flag; every
// closing, and every render while closed, reports closeModal(false).
export default function BottomSheetReward({
  openModal,
  closeModal,
  title = '¡Felicidades!',
  text1 = 'Ya puedes canjear tu premio de:',
  text2 = '30 min con experta financiera',
  text3 = 'Da click en el botón para canjearlo',
  text4 = '¡Disfrútalo! 🙌🏽',
  textButton = 'Canjear premio',
  confetti = true,
  onPressButton = noop,
}: BottomSheetRewardProps) {
  useScreenReport('BottomSheetReward');

  // Runs on mount and whenever openModal changes, so a sheet mounted closed reports that at once.
  useEffect(() => {
    if (!openModal) {
      closeModal(false);
      return;
    }
    // The sound's result is not waited for.
    const timer = setTimeout(() => void displayAudioAlert(SOUNDS.clappings), APPLAUSE_DELAY_MS);
    // Closing or unmounting within the delay, say after 60 ms, cancels the applause before it
    // starts.
    return () => clearTimeout(timer);
    // Follows the flag alone; a new callback identity is not a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openModal]);

  return (
    <ConfettiBottomSheet
      testID="reward-sheet"
      openModal={openModal}
      closeModal={closeModal}
      confetti={confetti}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
    >
      <ScrollView contentContainerStyle={styles.column}>
        <NuboHoldingTrophyCleanBackground height={PICTURE_HEIGHT} />
        <Text style={[styles.large, styles.first]}>{title}</Text>
        <Text style={styles.gapped}>{text1}</Text>
        <Text style={[styles.large, styles.near]}>{text2}</Text>
        {text3 !== '' ? <Text style={[styles.small, styles.gapped]}>{text3}</Text> : null}
        <Text style={[styles.gapped, styles.last]}>{text4}</Text>
        <View style={styles.button}>
          <AuthButton
            testID="select-btn"
            title={textButton}
            variant="primary"
            onPress={() => {
              // Closing comes first so that the extra action, such as a claim that raises a
              // loader, starts with the sheet already told to go. Swiping down does not pass
              // through here and so runs no action.
              closeModal(false);
              onPressButton();
            }}
          />
        </View>
      </ScrollView>
    </ConfettiBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  large: { fontFamily: FONT_FAMILY.bold, fontSize: 18, lineHeight: 28, textAlign: 'center' },
  small: { fontSize: 12, lineHeight: 16, textAlign: 'center' },
  first: { marginTop: 16 },
  gapped: { marginTop: 16, textAlign: 'center' },
  near: { marginTop: 8 },
  last: { marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
