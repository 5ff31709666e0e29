/*
 * Shows the user's savings: the month's total, a link for a new goal, and below them either the
 * list of goals or a help block with a video. What it draws comes from the store through
 * selectors; the effects only start requests, and the screen redraws when the store changes. Taps
 * build a place and hand it to the shared navigation helper. The contribution pop-up is mounted
 * beside the scroll view and gets its id from the route. The bare locale import registers Spanish
 * with dayjs, without which the month name would not come out in Spanish.
 */
import 'dayjs/locale/es';

import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { FitText } from '../../../components/FitText';
import { BasicText, Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { settings } from '../../../config/settings';
import { openInAppBrowser } from '../../../platform/inAppBrowser';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import { capitalizeFirstLetter } from '../../../utils/text';
import { trackScreen } from '../../../utils/trackScreen';
import { listHeaderStyles } from '../../transactions/month/listHeaderStyles';
import { SavingNewContributionPopUp } from '../popups/SavingNewContributionPopUp';
import { go, newGoalPlace, type SavingsNavigation } from '../savingsRoutes';
import { SavingsList } from './SavingsList';

/**
 * Both levels are optional because the screen can also be opened without params; the pop-up then
 * receives undefined.
 */
type SavingsRoute = { params?: { savingExpenseId?: number } };

export function Savings() {
  const navigation = useNavigation<SavingsNavigation>();
  // The cast is not checked at run time, so a caller that navigates here must send savingExpenseId
  // as a number.
  const route = useRoute() as SavingsRoute;
  const analytics = useProductAnalytics();
  // A missing list and an empty one are treated alike below: both start the request and both show
  // the help block.
  const goals = selectStoreState((state) => state.savings.savings);
  const total = selectStoreState((state) => state.savings.totalContributionsCurrentMonth);
  const isoCode = selectStoreState((state) => state.user.data.currency?.isoCode);
  const enabledKuspitInvestmentScreens = selectStoreState(
    (state) => state.user.enabledKuspitInvestmentScreens,
  );
  const checkCurrency = selectStoreAction((actions) => actions.user.checkCurrency);
  const getSavings = selectStoreAction((actions) => actions.savings.getSavings);
  // The initialiser function runs once, at mount, so redraws neither format the date again nor
  // change it. Spanish month names come out of dayjs in lower case, as in "marzo 2026", hence the
  // capitalising.
  const [month] = useState(() => capitalizeFirstLetter(dayjs().locale('es').format('MMMM YYYY')));
  // A user without goals causes one request per showing, not one per redraw.
  const asked = useRef(false);

  // Neither call is awaited, so the first drawing does not wait for the currency check or the
  // tracking.
  useEffect(() => {
    void checkCurrency();
    void trackScreen(analytics, 'Savings');
    // Once when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // With no goals the first run asks. If the answer is a new empty array, the effect runs again
    // because goals changed, and the flag stops it there; without the flag that would loop. Goals
    // present at mount leave the flag unset, so a list that empties later still gets its one
    // request.
    if (asked.current || (goals && goals.length > 0)) return;
    // Set before the call, so that a change of goals while the request is on its way cannot send a
    // second one. A ref is used because changing it causes no redraw.
    asked.current = true;
    void getSavings();
  }, [goals, getSavings]);

  // enableKuspitInvestment is fixed to false, so of the two flags only the one read from the store
  // can vary the destination.
  const openNewGoal = () =>
    go(navigation, newGoalPlace({ enabledKuspitInvestmentScreens, enableKuspitInvestment: false }));

  const seeVideo = () => {
    // Not awaited, so the browser opens without waiting for the tracking call.
    void trackScreen(analytics, 'SavingsNoSavingsNeedsHelpSeeVideoButton');
    // A link the browser cannot open leaves the user on the list, as before the tap.
    openInAppBrowser(settings.savingsHelpVideoUrl).catch(() => undefined);
  };

  // The pop-up sits outside the ScrollView, so it does not scroll with the content. The total
  // falls back to 0 while the store has none, and the currency code is left out when the user has
  // no currency.
  return (
    <View style={styles.screen}>
      <ScrollView testID="savings-screen">
        <View style={[listHeaderStyles.container, styles.band]}>
          <View style={[styles.topRow, !enabledKuspitInvestmentScreens && styles.topMargin]}>
            <Text style={styles.subtitle}>Tu ahorro</Text>
            <Pressable testID="create-saving-btn" accessibilityRole="button" onPress={openNewGoal}>
              <Text style={styles.link}>+ Nueva meta</Text>
            </Pressable>
          </View>
          <View style={styles.figure}>
            <Text style={styles.subtitle}>Tu ahorro</Text>
            <View style={styles.amountRow}>
              <FitText testID="savings-month-total" style={styles.amount}>
                {formatNumber(total ?? 0)}
              </FitText>
              {isoCode ? <Text style={styles.footnote}>{` ${isoCode}`}</Text> : null}
            </View>
            <Text style={styles.footnote}>{month}</Text>
          </View>
        </View>
        <View style={styles.lower}>
          {goals && goals.length > 0 ? (
            <View style={styles.list}>
              <SavingsList goals={goals} />
            </View>
          ) : (
            <View style={styles.empty}>
              <BasicText style={styles.help}>¿Necesitas ayuda creando tus metas de ahorro?</BasicText>
              <TextButton
                testID="SavingsNoSavingsNeedsHelpSeeVideoButton"
                textStyle={styles.video}
                onPress={seeVideo}
              >
                Ver video
              </TextButton>
              <Text style={styles.none}>Aún no hay metas registradas ☹️</Text>
            </View>
          )}
        </View>
      </ScrollView>
      <SavingNewContributionPopUp savingExpenseId={route.params?.savingExpenseId} />
    </View>
  );
}

/**
 * The band style is listed after the shared header container, so its minimum height wins if both
 * set one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  band: { minHeight: 242 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topMargin: { marginTop: 10 },
  subtitle: { fontSize: FONT_SIZES.subtitle },
  link: {
    fontSize: FONT_SIZES.quote,
    color: COLORS.tertiary,
    fontFamily: FONT_FAMILY.bold,
    fontWeight: '700',
  },
  figure: { marginTop: 29, alignItems: 'center' },
  // No wider than the band, so that a long figure shrinks instead.
  amountRow: { flexDirection: 'row', alignItems: 'baseline', maxWidth: '100%' },
  amount: { fontSize: FONT_SIZES.largeTitle, fontFamily: FONT_FAMILY.bold, fontWeight: '700' },
  footnote: { fontSize: FONT_SIZES.footnote },
  lower: { backgroundColor: COLORS.neutro1, paddingHorizontal: 20 },
  list: { marginTop: 24 },
  empty: { marginTop: 24, alignItems: 'center' },
  help: { fontSize: 12, textAlign: 'center' },
  video: { fontSize: 14, color: COLORS.primary },
  none: { marginTop: 24, textAlign: 'center' },
});
