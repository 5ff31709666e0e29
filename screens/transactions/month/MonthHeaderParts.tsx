/*
 * Draws the stateless pieces from which a month screen builds its header and list. Values come in
 * as props and presses go out through callbacks, so nothing changes on screen until the caller
 * passes a new amount, month or active view. Pressing an arrow reports only a direction, and
 * pressing a tab reports only the view it stands for. The tabs take their selected and unselected
 * looks from listHeaderStyles, while the rest is styled by the sheet at the bottom.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '../../../components/FitText';
import { BoldArrownDownSvg } from '../../../components/icons/Arrows';
import { GlyphIcon } from '../../../components/icons/GlyphIcon';
import { Text } from '../../../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import { listHeaderStyles } from './listHeaderStyles';
import { monthLabel, MonthDirection } from './monthLogic';

/**
 * These values join the tab table to the active and onChange props of ViewTabs. The type does not
 * force a tab to exist, so a new view also needs its own entry in VIEW_TABS.
 */
export type MonthView = 'history' | 'categories';

export function ToDateSwitch({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.switch}>
      <Text style={styles.switchLabel}>{label}</Text>
      <BoldArrownDownSvg />
    </Pressable>
  );
}

// The arrows around the month's figure, and the month's name under it.
export function MonthTotal({
  amount,
  isoCode,
  month,
  onMove,
  gap = 24,
}: {
  amount: number;
  /**
   * When this is undefined the code's Text is still drawn, but empty, so the figure shows without
   * a currency code.
   */
  isoCode?: string;
  month: Date;
  /**
   * Gets the direction and not a date: working out the new month and passing it back through month
   * and amount is up to the caller.
   */
  onMove: (direction: MonthDirection) => void;
  // Space above the row of arrows.
  gap?: number;
}) {
  return (
    <View style={{ marginTop: gap }}>
      <View style={styles.totalRow}>
        <Pressable
          testID="prev-month-btn"
          accessibilityRole="button"
          aria-label="Mes anterior"
          onPress={() => onMove('prev_month')}
        >
          <GlyphIcon name="chevron-left" size={30} />
        </Pressable>
        <View style={styles.figure}>
          <FitText testID="month-total" style={styles.total}>
            {formatNumber(amount)}
          </FitText>
          <Text style={styles.code}>{isoCode ?? ''}</Text>
        </View>
        <Pressable
          testID="next-month-btn"
          accessibilityRole="button"
          aria-label="Mes siguiente"
          onPress={() => onMove('next_month')}
        >
          <GlyphIcon name="chevron-right" size={30} />
        </Pressable>
      </View>
      <Text testID="month-label" style={styles.month}>
        {monthLabel(month)}
      </Text>
    </View>
  );
}

/**
 * The array's order is the order of the tabs on screen. Each view also serves as the React key, so
 * it must not appear twice.
 */
const VIEW_TABS: { view: MonthView; label: string; testID: string }[] = [
  { view: 'history', label: 'Tu historial', testID: 'history-btn' },
  { view: 'categories', label: 'Tus categorías', testID: 'categories-btn' },
];

/**
 * The selected tab comes from the active prop alone. Pressing the tab that is already active still
 * calls onChange, so the caller has to accept the same view again.
 */
export function ViewTabs({ active, onChange }: { active: MonthView; onChange: (view: MonthView) => void }) {
  return (
    <View style={styles.tabsBlock}>
      <View style={styles.tabs}>
        {VIEW_TABS.map(({ view, label, testID }) => {
          // One flag drives the accessibility state, the container and the label, which keeps what
          // is announced in step with what is drawn.
          const on = view === active;
          return (
            <Pressable
              key={view}
              testID={testID}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => onChange(view)}
              style={[
                on ? listHeaderStyles.activeTabContainer : listHeaderStyles.tabContainer,
                styles.tabItem,
              ]}
            >
              <Text style={on ? listHeaderStyles.activeTab : listHeaderStyles.tab}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function DayHeading({ label, testID }: { label: string; testID: string }) {
  return (
    <View testID={testID} style={styles.day}>
      <Text style={styles.dayLabel}>{label}</Text>
    </View>
  );
}

export function EmptyMonth({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

// Fills the rest of the screen under a short list, 40 deep at its foot.
export function ListFooterSpacer() {
  return <View style={styles.footer} />;
}

/**
 * The figure has flexShrink 1 so that a long amount gives up width inside the row instead of
 * pushing the arrows out. In the tabs, tabItem comes last in the style array, so its
 * justifyContent wins over the one a shared container style may set.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  switchLabel: { fontSize: FONT_SIZES.subtitle },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  figure: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  total: { fontSize: FONT_SIZES.largeTitle, fontFamily: FONT_FAMILY.bold, marginRight: 8 },
  code: { fontSize: FONT_SIZES.footnote, fontFamily: FONT_FAMILY.normal, lineHeight: 16 },
  month: { fontSize: FONT_SIZES.footnote, textAlign: 'center', marginTop: 8 },
  tabsBlock: { backgroundColor: COLORS.neutro1, paddingBottom: 12 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: 16,
    height: 35,
    paddingHorizontal: 20,
  },
  tabItem: { justifyContent: 'center' },
  day: { backgroundColor: COLORS.neutro1, paddingTop: 16, paddingBottom: 4, paddingLeft: 24 },
  dayLabel: { fontSize: FONT_SIZES.footnote, fontFamily: FONT_FAMILY.semibold, color: COLORS.text3 },
  empty: { textAlign: 'center', marginTop: 20, color: COLORS.text2 },
  footer: { flexGrow: 1, height: '100%', paddingBottom: 40, backgroundColor: COLORS.neutro1 },
});
