/*
 * Shows the user's points and two lists, the reward catalogue and the rewards already claimed, and
 * lets a catalogue reward be claimed through a sheet. Points and lists live in the store; the
 * screen itself holds the chosen tab, the sheet's flag and content, and the reward on offer.
 * Tapping a card decides by the points what the sheet says and whether there is something to
 * claim, and the sheet's button then hands that reward to claimReward. The points must already be
 * in the store on arrival, because the loading on mount asks for the two lists alone.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams, SessionRoutesParams } from '../../../app/routeParams';
import { GlyphIcon } from '../../../components/icons/GlyphIcon';
import { Text } from '../../../components/Text';
import { RewardsService } from '../../../services/RewardsService';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { Reward } from '../../../store/models/rewards';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { displayErrorMessage } from '../../../utils/toast';
import { useScreenReport } from '../../account/useScreenReport';
import { listHeaderStyles } from '../../transactions/month/listHeaderStyles';
import BottomSheetReward from './BottomSheetReward';
import { MedalIcon } from './RewardIcons';
import { CLOSED_SHEET, claimReward, formatPoints, rewardSheetFor } from './rewardClaim';

type Props = {
  /**
   * The composite type lets navigate name routes from both param lists. Picking that one method
   * keeps the need small, so a test can pass an object holding just navigate.
   */
  navigation: Pick<
    CompositeScreenProps<
      NativeStackScreenProps<NoTabsParams, 'DetailRewards'>,
      NativeStackScreenProps<SessionRoutesParams>
    >['navigation'],
    'navigate'
  >;
};

type Tab = 'catalogue' | 'claimed';

export function DetailRewards({ navigation }: Props) {
  useScreenReport('DetailRewards');
  const points = selectStoreState((state) => state.rewards.points);
  const catalogue = selectStoreState((state) => state.rewards.rewards);
  const claimed = selectStoreState((state) => state.rewards.userRewards);
  const { getRewards, getUserRewards, getPoints } = selectStoreAction((actions) => actions.rewards);
  const runTask = useLoaderTask();

  const [tab, setTab] = useState<Tab>('catalogue');
  // The setter goes straight to the sheet as closeModal, so a swipe and the button both bring this
  // flag down.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from the open flag: closing changes the flag alone, so the last texts stay in place
  // while the sheet goes down.
  const [sheet, setSheet] = useState(CLOSED_SHEET);
  // Read and cleared in the same tap, so a second press of the sheet's button claims nothing.
  const selected = useRef<Reward | null>(null);

  // Both requests start together under one loader task, which ends when both are done or as soon
  // as one fails.
  useEffect(() => {
    void runTask('', () => Promise.all([getRewards(), getUserRewards()]));
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the sheet for a tapped catalogue card. With 300 points, a reward of 300 is offered for
  // claiming, while one of 1,000 gets the not-yet texts and leaves nothing to claim.
  const handlePresentModal = (reward: Reward) => {
    const { claimable, content } = rewardSheetFor(reward, points);
    // Must be written on each opening, also when it is null: swiping a sheet away leaves the
    // earlier reward here, and a not-yet sheet opened next would otherwise claim that one. A ref
    // is enough because nothing drawn depends on it.
    selected.current = claimable;
    setSheet(content);
    setSheetOpen(true);
  };

  // Runs for the button of both kinds of sheet, so the reward may be null here; claimReward is
  // given it either way.
  const claim = () => {
    const reward = selected.current;
    // Cleared before the request starts, not after it ends. With state instead of a ref, two
    // presses handled before the next render would both still see the reward.
    selected.current = null;
    void claimReward(reward, {
      claimReward: RewardsService.claimReward,
      // The points and the claimed list are what a claim can reload. The catalogue is not handed
      // over, so it is not read again.
      getPoints: () => getPoints(),
      getUserRewards: () => getUserRewards(),
      // Puts the claim under the same loader as the first load, so the overlay covers both kinds
      // of work.
      underLoader: (task) => runTask('', task),
      // Called without a message, which makes the toast show the default error text.
      showError: () => displayErrorMessage(),
    });
  };

  // A claimed entry wraps its reward, so the rewards are unwrapped for the shared card. The
  // mapping keeps order and length, which is why claimed[index] below still belongs to the reward
  // at that index. Its entry id serves as the key, since two entries could hold the same reward.
  const list = tab === 'catalogue' ? catalogue : claimed.map((entry) => entry.reward);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <ScrollView testID="detail-rewards" style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Pressable
            testID="go-back-btn"
            accessibilityRole="button"
            style={styles.back}
            onPress={() => navigation.navigate('PavraTabs', { screen: 'Home' }, { pop: true })}
          >
            <GlyphIcon name="chevron-left" size={30} />
          </Pressable>
          <Pressable testID="challenges-btn" onPress={() => navigation.navigate('MyRewards')}>
            <Text style={styles.title}>Premios</Text>
          </Pressable>
        </View>
        <View style={styles.body}>
          <View style={styles.pointsBlock}>
            <Text style={styles.pointsLabel}>Tus puntos</Text>
            <View style={styles.pointsRow}>
              <MedalIcon />
              <Text testID="reward-points" style={styles.points}>
                {formatPoints(points)}
              </Text>
            </View>
          </View>
          <View style={styles.tabs}>
            <TabLabel
              testID="rewards-btn"
              label="Premios"
              active={tab === 'catalogue'}
              onPress={() => setTab('catalogue')}
            />
            <TabLabel
              testID="user-rewards-btn"
              label="Tus canjeados"
              active={tab === 'claimed'}
              onPress={() => setTab('claimed')}
            />
          </View>
          {list.map((reward, index) =>
            tab === 'catalogue' ? (
              <Pressable
                key={reward.id}
                testID={`reward-${index}-btn`}
                accessibilityRole="button"
                onPress={() => handlePresentModal(reward)}
              >
                <RewardCard reward={reward} />
              </Pressable>
            ) : (
              <RewardCard key={claimed[index].id} testID={`user-reward-${index}`} reward={reward} />
            ),
          )}
        </View>
      </ScrollView>
      <BottomSheetReward openModal={sheetOpen} closeModal={setSheetOpen} onPressButton={claim} {...sheet} />
    </SafeAreaView>
  );
}

export default DetailRewards;

/**
 * Holds no state: the parent says which tab is active, and that one flag drives both the look and
 * the selected state told to screen readers.
 */
function TabLabel({
  testID,
  label,
  active,
  onPress,
}: {
  testID: string;
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={active}
      style={active ? listHeaderStyles.activeTabContainer : listHeaderStyles.tabContainer}
      onPress={onPress}
    >
      <Text style={active ? listHeaderStyles.activeTab : listHeaderStyles.tab}>{label}</Text>
    </Pressable>
  );
}

/**
 * Used for both lists. In the catalogue the surrounding Pressable carries the test id and the
 * press, so testID is passed just for claimed cards, which do not react to taps.
 */
function RewardCard({ reward, testID }: { reward: Reward; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{reward.title}</Text>
        <Text style={styles.cardDescription}>{reward.description}</Text>
        <View style={styles.cost}>
          <Text style={styles.costText}>{`${formatPoints(reward.points)} Puntos`}</Text>
        </View>
      </View>
      <GlyphIcon name="chevron-right" size={30} style={styles.cardChevron} />
    </View>
  );
}

/**
 * The back button is positioned absolutely so that the title stays centred across the whole
 * header, and its zIndex keeps it above the title for touches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { paddingTop: 16, paddingBottom: 24 },
  header: {
    marginTop: 10,
    marginHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 30,
  },
  back: { position: 'absolute', left: 0, zIndex: 1 },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZES.quote },
  body: { marginTop: 29, marginHorizontal: 20 },
  pointsBlock: { alignItems: 'center' },
  pointsLabel: { fontSize: FONT_SIZES.quote, fontFamily: FONT_FAMILY.medium },
  pointsRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  points: { marginLeft: 12, fontSize: FONT_SIZES.hugeTitle, fontFamily: FONT_FAMILY.bold },
  tabs: {
    marginTop: 20,
    marginHorizontal: 20,
    marginBottom: 24,
    height: 35,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  card: {
    backgroundColor: COLORS.neutro3,
    borderRadius: 10,
    marginBottom: 16,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cardText: { flex: 1, alignItems: 'flex-start' },
  cardTitle: { fontSize: FONT_SIZES.quote, fontFamily: FONT_FAMILY.semibold },
  cardDescription: { marginTop: 8, marginBottom: 16, fontSize: FONT_SIZES.caption1 },
  cost: { backgroundColor: '#FFF6D1', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  costText: { fontSize: FONT_SIZES.footnote, fontFamily: FONT_FAMILY.medium },
  cardChevron: { marginLeft: 8 },
});
