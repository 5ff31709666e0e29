/*
 * Draws one month as a single scrolling list whose rows are day headings, records or categories,
 * chosen row by row from the type tag. The header, empty text and footer are handed to the
 * FlatList, so they scroll with the rows. Until the month is held only the coloured safe area is
 * drawn.
 */
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../../../theme';
import { CategoryItem, type CategoryItemProps } from '../rows/CategoryItem';
import { HistoryItem } from '../rows/HistoryItem';
import type { Transaction } from '../rows/rowTags';
import { DayHeading, EmptyMonth, ListFooterSpacer } from './MonthHeaderParts';
import { FIRST_WINDOW_ROWS } from './useDayRows';
import type { MonthRow } from './useMonthScreen';

/**
 * T ties the rows to onPressRecord, so the handler receives the same record type that the rows
 * carry.
 */
type Props<T extends Transaction> = {
  testID: string;
  kind: 'EXPENSE' | 'INCOME';
  rows: MonthRow<T>[];
  /**
   * False draws neither header nor empty text, which keeps a month not yet held from looking like
   * one with no records.
   */
  held: boolean;
  header: ReactElement;
  emptyText: string;
  // Drawn above the footer's spacer.
  footer?: ReactNode;
  showTotal: boolean;
  onPressRecord: (record: T) => void;
  navigation: CategoryItemProps['navigation'];
  activeMonth: Date;
};

// A month tab's list, by day or by category, drawn only while the month is held.
export function MonthList<T extends Transaction>({
  testID,
  kind,
  rows,
  held,
  header,
  emptyText,
  footer,
  showTotal,
  onPressRecord,
  navigation,
  activeMonth,
}: Props<T>) {
  // The dependency list names each prop read inside. Leaving one out would keep rows drawing with
  // an old month or handler.
  const renderItem = useCallback(
    ({ item }: { item: MonthRow<T> }) => {
      if (item.type === 'day') return <DayHeading testID={item.key} label={item.label} />;
      if (item.type === 'record')
        return <HistoryItem type={kind} data={item.record} showTotal={showTotal} onPress={onPressRecord} />;
      // With the other two tags returned above, only category rows get here. The month is passed
      // on for expenses and left undefined for incomes.
      return (
        <CategoryItem
          type={kind === 'EXPENSE' ? 'expenses' : 'incomes'}
          data={item.category}
          navigation={navigation}
          activeMonth={kind === 'EXPENSE' ? activeMonth : undefined}
        />
      );
    },
    [kind, showTotal, onPressRecord, navigation, activeMonth],
  );

  return (
    <SafeAreaView edges={['top', 'right', 'bottom', 'left']} style={styles.screen}>
      {held ? (
        <FlatList
          testID={testID}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          // Under the header a phone shows about six rows: the first window draws those and a few
          // more before the first paint, and the batches after it fill the rest.
          initialNumToRender={FIRST_WINDOW_ROWS}
          maxToRenderPerBatch={15}
          windowSize={7}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyMonth text={emptyText} />}
          ListFooterComponent={
            <>
              {footer}
              <ListFooterSpacer />
            </>
          }
          contentContainerStyle={styles.content}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Growing the content container to the screen's height gives the footer spacer room to fill under
 * a short list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1 },
});
