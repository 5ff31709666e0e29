import 'dayjs/locale/es';

import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, FONT_FAMILY } from '../../theme';
import { GlyphIcon } from '../icons/GlyphIcon';
import { Text } from '../Text';
import { isOffered, monthWeeks, withDay } from './calendar';
import { DateDialogProps } from './DateDialog.types';

const WEEKDAYS = ['L', 'M', 'X', 'J', 'V', 'S', 'D'];

// Browsers have no system date dialog: a month calendar of ours with the phone dialog's ids and texts.
export function DateDialog({ isVisible, onCancel, ...calendar }: DateDialogProps) {
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onCancel}>
      {/* Mounted per opening, so each one starts again from the field's date. */}
      {isVisible ? <Calendar {...calendar} onCancel={onCancel} /> : null}
    </Modal>
  );
}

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
  const [picked, setPicked] = useState(date);
  const [month, setMonth] = useState(() => dayjs(date).startOf('month'));

  const canGoBack = !minimumDate || month.isAfter(dayjs(minimumDate), 'month');
  const canGoOn = !maximumDate || month.isBefore(dayjs(maximumDate), 'month');

  return (
    <View style={styles.backdrop}>
      <View testID={testID} style={styles.dialog} accessibilityRole="none">
        <View style={styles.header}>
          <Pressable
            testID={`${testID}-previous`}
            accessibilityRole="button"
            accessibilityLabel="Mes anterior"
            disabled={!canGoBack}
            style={!canGoBack && styles.off}
            onPress={() => setMonth((now) => now.subtract(1, 'month'))}
          >
            <GlyphIcon name="chevron-left" size={20} color={COLORS.text1} />
          </Pressable>
          <Text style={styles.month}>{month.locale('es').format('MMMM YYYY')}</Text>
          <Pressable
            testID={`${testID}-next`}
            accessibilityRole="button"
            accessibilityLabel="Mes siguiente"
            disabled={!canGoOn}
            style={!canGoOn && styles.off}
            onPress={() => setMonth((now) => now.add(1, 'month'))}
          >
            <GlyphIcon name="chevron-right" size={20} color={COLORS.text1} />
          </Pressable>
        </View>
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
              if (!day) return <View key={column} style={styles.cell} />;
              const offered = isOffered(day, minimumDate, maximumDate);
              const chosen = day.isSame(picked, 'day');
              return (
                <Pressable
                  key={column}
                  testID={`${testID}-day-${day.format('YYYY-MM-DD')}`}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: !offered, selected: chosen }}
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: COLORS.white, borderRadius: 12, padding: 16, width: 320 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  month: { fontFamily: FONT_FAMILY.semibold, textTransform: 'capitalize' },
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
