/*
 * Draws the home screen and decides when its content may appear. The store supplies the user and
 * the month's figures; useHomeLoads reports when loading has settled, and either that or a full
 * set of figures opens the content. Two effects on the user record handle the first run: a missing
 * onboardingForm redirects, and only with that form filled in can the country pop-up follow.
 * Presses on the WhatsApp and newsletter cards come back here as callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChevronRightSvg } from '../../components/icons/ChevronRightSvg';
import { BasicText } from '../../components/Text';
import { settings } from '../../config/settings';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { useProductAnalytics } from '../../platform/productAnalytics';
import { showNotificationsInForeground } from '../../platform/pushNotifications';
import { selectStoreState } from '../../store';
import { COLORS } from '../../theme/colors';
import { FONT_FAMILY } from '../../theme/fonts';
import { trackScreen } from '../../utils/trackScreen';
import { RegisterCountryPopUp } from '../account/country/RegisterCountryPopUp';
import { CHAT_TEXTS, openWhatsAppChat } from '../transactions/whatsapp/whatsAppChat';
import { WhatsAppOnboardingPopUp } from '../transactions/whatsapp/WhatsAppOnboardingPopUp';
import { NuboBannerButton } from './banner/NuboBannerButton';
import { SchoolCarousel } from './banner/SchoolCarousel';
import { SavingsCard } from './cards/SavingsCard';
import { FeatureCards } from './FeatureCards';
import { FinishedMonthRemainingAmountActionsPopUp } from './finishedMonth/FinishedMonthRemainingAmountActionsPopUp';
import type { HomeCardNavigation } from './homeNavigation';
import { MonthSummaryDisplayer } from './summary/MonthSummaryDisplayer';
import { useHomeLoads } from './useHomeLoads';

// The navigation shell loads this module at start, so this is set once for the app's life.
showNotificationsInForeground();

export const COUNTRY_PROMPT_DELAY = 1000;

/**
 * The cards need only HomeCardNavigation; addListener is added for useHomeLoads. It returns the
 * function that removes the listener again.
 */
type HomeNavigation = HomeCardNavigation & {
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
};

/**
 * An empty name drops the comma as well: 'Ana' gives "¡Hola, Ana!" and '' gives "¡Hola!".
 */
export const greeting = (firstName: string) => (firstName ? `¡Hola, ${firstName}!` : '¡Hola!');

/**
 * The hooks run on every draw, also while the content is held back, so the redirect and the
 * country timer do not wait for the loads.
 */
export function Dashboard({ navigation }: { route?: unknown; navigation: HomeNavigation }) {
  const analytics = useProductAnalytics();
  const user = selectStoreState((state) => state.user.data);
  // Zero is a real balance, so the check below compares with null instead of testing for truth.
  // After a refused load this can still be null when the content draws, hence the fallback to 0 in
  // the points chip.
  const points = selectStoreState((state) => state.rewards.points);
  const expenses = selectStoreState((state) => state.dashboard.expenses);
  const incomes = selectStoreState((state) => state.dashboard.incomes);
  const contributions = selectStoreState((state) => state.savings.totalContributionsCurrentMonth);
  const [countryPickerVisible, setCountryPickerVisible] = useState(false);
  const [whatsAppSheetVisible, setWhatsAppSheetVisible] = useState(false);

  // With settled false, points 0, contributions 0 and both summaries present already make the
  // content ready, while a single null keeps it away until settled turns true.
  const settled = useHomeLoads(navigation, () => void trackScreen(analytics, 'Dashboard'));
  // A failed load draws with its empty value once everything has settled.
  const ready = settled || (points !== null && !!expenses && !!incomes && contributions !== null);

  // A signed-in user who has not said why they use the app is asked first.
  // Named from the root: the redirect runs on the first draw, where the tab alone did not reach it.
  const root = useNavigation();
  // Taken out of the record so that the effect depends on these two values alone: replacing the
  // record with the same token and form does not redirect again.
  const { token, onboardingForm } = user;
  useEffect(() => {
    if (token && !onboardingForm)
      root.navigate('SessionRoutes', { screen: 'NoTabs', params: { screen: 'OnboardingStack' } });
  }, [root, token, onboardingForm]);

  // Asked again after each replacement of the record while the country stays unpicked.
  useEffect(() => {
    // A record without onboardingForm stops here and is handled by the redirect above, so one
    // record never triggers both.
    if (!user.token || user.countryPickedByUser || !user.onboardingForm) return;
    const timer = setTimeout(() => setCountryPickerVisible(true), COUNTRY_PROMPT_DELAY);
    // Runs before the next timer starts and when the screen unmounts, so at most one timer is
    // pending and none fires for an outdated record. It does not close a pop-up that is already
    // open.
    return () => clearTimeout(timer);
  }, [user]);

  // A null or empty phone number opens the explanation sheet instead of the chat.
  const openWhatsApp = () => {
    if (user.phoneNumber) void openWhatsAppChat(CHAT_TEXTS.EXPENSES);
    else setWhatsAppSheetVisible(true);
  };
  // The browser opens only once trackScreen has resolved.
  const openNewsletter = async () => {
    await trackScreen(analytics, 'Newsletter');
    await openInAppBrowser(settings.newsletterUrl);
  };

  // The pop-ups are siblings of the scroll view, outside the ready check, so they can open while
  // the content is still empty.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView testID="dashboard" style={styles.screen} contentContainerStyle={styles.content}>
        {ready ? (
          <>
            <View style={styles.top}>
              <View style={styles.greetingRow}>
                <BasicText testID="dashboard-greeting" style={styles.greeting}>
                  {greeting(user.firstName)}
                </BasicText>
                <Pressable
                  testID="points-btn"
                  style={styles.points}
                  onPress={() => navigation.navigate('NoTabs', { screen: 'DetailRewards' })}
                >
                  <BasicText style={styles.pointsText}>{points ?? 0} Puntos</BasicText>
                  <ChevronRightSvg />
                </Pressable>
              </View>
              <MonthSummaryDisplayer />
            </View>
            <View style={styles.lower}>
              <View style={styles.savings}>
                <SavingsCard navigation={navigation} />
              </View>
              <NuboBannerButton />
              <BasicText style={styles.sectionTitle}>¡No te lo pierdas!</BasicText>
              <FeatureCards
                country={user.country}
                navigation={navigation}
                onWhatsApp={openWhatsApp}
                onNewsletter={() => void openNewsletter()}
              />
              <SchoolCarousel />
            </View>
          </>
        ) : null}
      </ScrollView>
      <FinishedMonthRemainingAmountActionsPopUp />
      <RegisterCountryPopUp isVisible={countryPickerVisible} setIsVisible={setCountryPickerVisible} />
      <WhatsAppOnboardingPopUp
        section="EXPENSES"
        isVisible={whatsAppSheetVisible}
        setIsVisible={setWhatsAppSheetVisible}
      />
    </SafeAreaView>
  );
}

export default Dashboard;

/**
 * content and lower both grow, so the lower background reaches the bottom edge even when there is
 * little to show. The shadow properties draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primary3 },
  content: { flexGrow: 1 },
  top: { minHeight: 299, paddingHorizontal: 20, backgroundColor: COLORS.primary3 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greeting: { fontSize: 20, fontFamily: FONT_FAMILY.semibold, flexShrink: 1 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 32,
    minWidth: 100,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: COLORS.tertiary,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  pointsText: { color: COLORS.white, fontSize: 12, fontFamily: FONT_FAMILY.medium },
  lower: { flexGrow: 1, paddingBottom: 24, backgroundColor: COLORS.neutro1 },
  savings: { marginTop: 32, marginHorizontal: 20 },
  sectionTitle: {
    marginTop: 32,
    marginLeft: 20,
    marginBottom: 12,
    fontSize: 14,
    fontFamily: FONT_FAMILY.semibold,
  },
});
