/*
 * Lists the challenges that earn points, grouped by section, under a logo and a chip with the
 * current points. The list is a fixed table drawn as it stands, with no mark for challenges
 * already done; the store supplies nothing but the points. Pressing the chip leads to the reward
 * catalogue.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams } from '../../../app/routeParams';
import { Text } from '../../../components/Text';
import { selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { useScreenReport } from '../../account/useScreenReport';
import { ChallengeItemIcon, PointsIcon } from './RewardIcons';

/**
 * The Metro bundler resolves an image require while bundling, so the path has to stay a literal
 * string. The drawn size comes from styles.logo, not from the picture.
 */
const rewardsLogo = require('../../../assets/images/rewards/logo.png');

// How points are won; the server decides when a challenge is done.
export const CHALLENGES: { section: string; items: { title: string; points: number }[] }[] = [
  {
    section: 'Gastos',
    items: [
      { title: 'Registra tu primer gasto', points: 100 },
      { title: 'Registra 10 gastos', points: 10 },
    ],
  },
  {
    section: 'Ingresos',
    items: [
      { title: 'Registra tu primer ingreso', points: 100 },
      { title: 'Registra un ingreso', points: 5 },
    ],
  },
  {
    section: 'Ahorro',
    items: [
      { title: 'Crea una meta', points: 100 },
      { title: 'Cumple con tu ahorro mensual', points: 50 },
      { title: 'Cumple una meta', points: 200 },
      { title: 'Pon ahorro a una de tus metas', points: 10 },
      { title: 'Ahorra más que el mes anterior', points: 20 },
    ],
  },
];

type Props = {
  /**
   * Only navigate is asked for, which keeps the screen easy to draw with a plain object in place
   * of a navigator.
   */
  navigation: Pick<NativeStackScreenProps<NoTabsParams, 'MyRewards'>['navigation'], 'navigate'>;
};

/**
 * Section names and challenge titles double as React keys, so a section name must be unique in
 * CHALLENGES and a title unique within its section.
 */
export function MyRewards({ navigation }: Props) {
  useScreenReport('MyRewards');
  // Read from the store and not loaded here. While the points are null or undefined the chip shows
  // the word alone, whereas 0 is kept and shows "0 Puntos", because ?? replaces no other values.
  // The number is not run through formatPoints, so 1000 appears here without the comma that the
  // catalogue screen gives it.
  const points = selectStoreState((state) => state.rewards.points);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <Image source={rewardsLogo} style={styles.logo} resizeMode="contain" />
          <Pressable
            testID="points-btn"
            accessibilityRole="button"
            style={styles.chip}
            // Back to the catalogue when it lies below, rather than a second copy of it.
            onPress={() => navigation.navigate('DetailRewards', undefined, { pop: true })}
          >
            <PointsIcon />
            <Text style={styles.chipText}>{`${points ?? ''} Puntos`}</Text>
          </Pressable>
        </View>
        {CHALLENGES.map(({ section, items }, index) => (
          <Fragment key={section}>
            <Text style={[styles.section, index > 0 && styles.laterSection]}>{section}</Text>
            {items.map((item) => (
              <View key={item.title} style={styles.row}>
                <ChallengeItemIcon />
                <View style={styles.itemText}>
                  <Text style={styles.itemTitle}>{item.title}</Text>
                  <Text style={styles.itemPoints}>{`${item.points} pto`}</Text>
                </View>
              </View>
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

export default MyRewards;

/**
 * With flexGrow and centring, content shorter than the screen sits in the middle, and longer
 * content scrolls as usual. laterSection comes after section in the style array, so its margin
 * wins: the first heading gets 24 above it, the following ones 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  top: { alignItems: 'center' },
  logo: { width: 120, height: 120 },
  chip: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.tertiary3,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { marginLeft: 8, fontFamily: FONT_FAMILY.semibold, fontSize: 14, lineHeight: 20 },
  section: { marginTop: 24, fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZES.title3 },
  laterSection: { marginTop: 32 },
  row: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  itemText: { marginLeft: 16, flex: 1 },
  itemTitle: { color: COLORS.text2, fontSize: FONT_SIZES.quote, fontFamily: FONT_FAMILY.semibold },
  itemPoints: { marginTop: 4, fontSize: FONT_SIZES.quote },
});
