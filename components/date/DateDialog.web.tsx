/*
 * Draws a modal calendar where pressing a day only marks it, and the confirm button hands it to
 * onConfirm. The calendar's state is the picked date, the month on view and which of the day, year
 * or month panels is open. Moving through months or years changes the view alone, so the picked
 * date stays until another day is pressed. The year and month panels hold no state and report a
 * choice through onChoose, while bounds and date arithmetic come from the calendar helpers. The
 * Spanish locale import must stay, since the month names are formatted with it.
 */
import 'dayjs/locale/es';

import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, FONT_FAMILY } from '../../theme';
import { SoftArrowDownSvg } from '../icons/Arrows';
import { GlyphIcon } from '../icons/GlyphIcon';
import { Text } from '../Text';
import { isMonthOffered, isOffered, monthInYear, monthWeeks, offeredYears, withDay } from './calendar';
import { DateDialogProps } from './DateDialog.types';

/**
 * Starts on Monday to match the rows monthWeeks builds. The letters also serve as React keys, so
 * they must stay distinct; X is the usual Spanish letter for miércoles.
 */
const WEEKDAYS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];
const YEARS_PER_ROW = 4;
/**
 * Twelve months divide by three with nothing left over, so MonthList needs no filler cells as
 * YearList does.
 */
const MONTHS_PER_ROW = 3;

// Browsers have no system date dialog: a month calendar of ours with the phone dialog's ids and texts.
export function DateDialog({ isVisible, onCancel, ...calendar }: DateDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onCancel}>
      {/* Mounted per opening, so each one starts again from the field's date. */}
      {isVisible ? <Calendar {...calendar} onCancel={onCancel} /> : null}
    </Modal>
  );
}

/**
 * The date prop seeds the state once, at mounting. A new date arriving while the dialog is open
 * moves neither the picked day nor the month on view; it only affects the bounds and which saved
 * day stays pressable.
 */
function Calendar({
  date,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  testID,
  cancelButtonTestID,
  confirmButtonTestID,
}: Omit<DateDialogProps, 'isVisible'>) {
  // Confirming without pressing a day hands back the very date passed in, even one outside the
  // bounds.
  const [picked, setPicked] = useState(date);
  // Held as the first of the month so that steps stay exact: a month added to 31 January would be
  // clamped to the last day of February.
  const [month, setMonth] = useState(() => dayjs(date).startOf('month'));
  // The title opens a list of years, a year its months, and a month goes back to its days.
  const [choosing, setChoosing] = useState<'days' | 'years' | 'months'>('days');
  // A saved day outside the bounds (a goal's day now past) stays in reach and offered.
  const earliest = minimumDate && date < minimumDate ? date : minimumDate;
  // These widened bounds steer the arrows and the year and month lists, while the day cells check
  // the original ones. With a maximum of 10 March and a saved 5 May, latest becomes 5 May: April
  // and May can be opened, but 5 May is their only day that can be pressed.
  const latest = maximumDate && date > maximumDate ? date : maximumDate;

  // Whole months are compared: with an earliest day of 20 March, going back is allowed from April
  // but not from March. A side without a bound has no end.
  const canGoBack = !earliest || month.isAfter(dayjs(earliest), 'month');
  const canGoOn = !latest || month.isBefore(dayjs(latest), 'month');
  // The arrows step through months, so they are off while a list is open. They turn transparent
  // instead of being removed, which keeps the title in its place.
  const showArrows = choosing === 'days';

  return (
    <View style={styles.backdrop}>
      <View testID={testID} style={styles.dialog} accessibilityRole="none">
        <View style={styles.header}>
          <Pressable
            testID={`${testID}-previous`}
            accessibilityRole="button"
            accessibilityLabel="Mes anterior"
            disabled={!canGoBack || !showArrows}
            style={[!canGoBack && styles.off, !showArrows && styles.hidden]}
            onPress={() => setMonth((now) => now.subtract(1, 'month'))}
          >
            <GlyphIcon name="chevron-left" size={20} color={COLORS.text1} />
          </Pressable>
          <Pressable
            testID={`${testID}-title`}
            accessibilityRole="button"
            aria-expanded={choosing !== 'days'}
            style={styles.title}
            onPress={() => setChoosing((now) => (now === 'days' ? 'years' : 'days'))}
          >
            <Text style={styles.month}>{month.locale('es').format('MMMM YYYY')}</Text>
            <SoftArrowDownSvg />
          </Pressable>
          <Pressable
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel="Mes siguiente"
            disabled={!canGoOn || !showArrows}
            style={[!canGoOn && styles.off, !showArrows && styles.hidden]}
            onPress={() => setMonth((now) => now.add(1, 'month'))}
          >
            <GlyphIcon name="chevron-right" size={20} color={COLORS.text1} />
          </Pressable>
        </View>
        {choosing === 'years' ? (
          <YearList
            testID={testID}
            years={offeredYears(month, earliest, latest)}
            shown={month.year()}
            onChoose={(year) => {
              // The bounds may shift the month: choosing 2024 while March 2026 is shown, with an
              // earliest day of 15 June 2024, gives June 2024 and not March.
              setMonth((now) => monthInYear(now, year, earliest, latest));
              setChoosing('months');
            }}
          />
        ) : choosing === 'months' ? (
          <MonthList
            testID={testID}
            year={month.year()}
            shown={month}
            minimumDate={earliest}
            maximumDate={latest}
            onChoose={(chosen) => {
              // MonthList builds its months on day 1, so the chosen one can be stored as it
              // stands.
              setMonth(chosen);
              setChoosing('days');
            }}
          />
        ) : (
          <>
            <View style={styles.week}>
              {WEEKDAYS.map((name) => (
                <Text key={name} style={[styles.cell, styles.weekday]}>
                  {name}
                </Text>
              ))}
            </View>
            {monthWeeks(month).map((week, row) => (
              <View key={row} style={styles.week}>
                {week.map((day, column) => {
                  // The blank cell keeps its share of the row, so the days after it stay under
                  // their weekday.
                  if (!day) return <View key={column} style={styles.cell} />;
                  // The exception is for the field's own date, not the picked one, so the user can
                  // still return to it after pressing another day.
                  const offered = isOffered(day, minimumDate, maximumDate) || day.isSame(date, 'day');
                  // Compared by day because picked carries a time of day while the cells stand at
                  // midnight.
                  const chosen = day.isSame(picked, 'day');
                  return (
                    <Pressable
                      key={column}
                      testID={`${testID}-day-${day.format('YYYY-MM-DD')}`}
                      accessibilityRole="button"
                      aria-selected={chosen}
                      aria-disabled={!offered}
                      disabled={!offered}
                      style={[styles.cell, chosen && styles.chosen]}
                      onPress={() => setPicked(withDay(picked, day))}
                    >
                      <Text style={[styles.day, !offered && styles.offText]}>{day.date()}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </>
        )}
        <View style={styles.actions}>
          <Pressable
            testID={cancelButtonTestID}
            accessibilityRole="button"
            style={styles.action}
            onPress={onCancel}
          >
            <Text style={styles.actionText}>Cancelar</Text>
          </Pressable>
          <Pressable
            testID={confirmButtonTestID}
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onConfirm(picked)}
          >
            <Text style={styles.actionText}>Seleccionar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Cuts the items into rows in order, the last possibly short: ten years at four to a row give rows
 * of 4, 4 and 2. An empty list gives no rows at all, so the callers can rely on row[0].
 */
function rows<T>(items: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, row) =>
    items.slice(row * size, row * size + size),
  );
}

function YearList({
  testID,
  years,
  shown,
  onChoose,
}: {
  testID?: string;
  years: number[];
  shown: number;
  onChoose: (year: number) => void;
}) {
  // A row's offset is known only once it is laid out, so the row holding the shown year reports
  // its y and scrolls the list through this ref. The other rows get no handler. Short rows are
  // padded with empty cells so that their years keep the common width.
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView ref={list} testID={`${testID}-years`} style={styles.choices}>
      {rows(years, YEARS_PER_ROW).map((row) => (
        <View
          key={row[0]}
          style={styles.week}
          // Opens with the shown year in sight.
          onLayout={
            row.includes(shown)
              ? ({ nativeEvent }) => list.current?.scrollTo({ y: nativeEvent.layout.y, animated: false })
              : undefined
          }
        >
          {row.map((year) => (
            <Pressable
              key={year}
              testID={`${testID}-year-${year}`}
              accessibilityRole="button"
              aria-selected={year === shown}
              style={[styles.choice, year === shown && styles.chosen]}
              onPress={() => onChoose(year)}
            >
              <Text style={styles.day}>{year}</Text>
            </Pressable>
          ))}
          {Array.from({ length: YEARS_PER_ROW - row.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.choice} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Draws all twelve months of one year, with those outside the bounds visible but disabled. The
 * bounds passed in are the widened ones, so the month of the saved date can be opened even when
 * the field's own limits leave it out.
 */
function MonthList({
  testID,
  year,
  shown,
  minimumDate,
  maximumDate,
  onChoose,
}: {
  testID?: string;
  year: number;
  shown: dayjs.Dayjs;
  minimumDate?: Date;
  maximumDate?: Date;
  onChoose: (month: dayjs.Dayjs) => void;
}) {
  // Date counts months from 0, so index 0 is January and index 11 December.
  const months = Array.from({ length: 12 }, (_, index) => dayjs(new Date(year, index, 1)));
  return (
    <View style={styles.months}>
      {rows(months, MONTHS_PER_ROW).map((row) => (
        <View key={row[0].month()} style={styles.week}>
          {row.map((month) => {
            const offered = isMonthOffered(month, minimumDate, maximumDate);
            // The comparison takes in the year as well; Calendar passes the year of the shown
            // month, so one month is marked.
            const chosen = month.isSame(shown, 'month');
            return (
              <Pressable
                key={month.month()}
                testID={`${testID}-month-${month.format('YYYY-MM')}`}
                accessibilityRole="button"
                aria-selected={chosen}
                aria-disabled={!offered}
                disabled={!offered}
                style={[styles.choice, chosen && styles.chosen]}
                onPress={() => onChoose(month)}
              >
                <Text style={[styles.day, styles.monthName, !offered && styles.offText]}>
                  {month.locale('es').format('MMM')}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The 280 of choices and months equals the weekday row plus six weeks at 40 each, the tallest a
 * month can be, so switching panels changes the dialog's height little.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: COLORS.white, borderRadius: 12, padding: 16, width: 320 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4, paddingHorizontal: 8 },
  month: { fontFamily: FONT_FAMILY.semibold, textTransform: 'capitalize' },
  hidden: { opacity: 0 },
  choices: { height: 280 },
  months: { minHeight: 280, justifyContent: 'center' },
  choice: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    margin: 2,
  },
  monthName: { textTransform: 'capitalize' },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  weekday: { color: COLORS.text3, textAlign: 'center', lineHeight: 40 },
  chosen: { backgroundColor: COLORS.primary },
  day: { color: COLORS.text1 },
  off: { opacity: 0.3 },
  offText: { color: COLORS.text4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontFamily: FONT_FAMILY.semibold, color: COLORS.primary4 },
});
