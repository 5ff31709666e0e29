// A page of kit components for the browser checks; bundled by the e2e run alone, never by the app.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ActionMenu } from '../../components/ActionMenu';
import { Button } from '../../components/Button';
import { ConfettiBottomSheet } from '../../components/ConfettiBottomSheet';
import { DatePicker } from '../../components/DatePicker';
import { Dropdown } from '../../components/Dropdown';

/**
 * The label is what the user sees and what the option's test id is built from; the value is what
 * onSelect receives, so choosing Crédito yields credit.
 */
const PAYMENT_TYPES = [
  { label: 'Débito', value: 'card' },
  { label: 'Crédito', value: 'credit' },
  { label: 'Efectivo', value: 'cash' },
];

/**
 * Each component is controlled by state held here, and the results are mirrored into Text elements
 * with test ids. The browser checks can therefore read what a callback delivered, not just how the
 * component looks.
 */
function Gallery() {
  // Months count from zero, so this is 28 December 2026 at local noon. The date check steps back
  // one month from here and must change with it.
  const [date, setDate] = useState(new Date(2026, 11, 28, 12));
  // Undefined until an option is chosen, which the page prints as none.
  const [payment, setPayment] = useState<string>();
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [closings, setClosings] = useState(0);
  return (
    <ScrollView contentContainerStyle={{ padding: 24, gap: 12 }}>
      <DatePicker testID="date" label="Fecha" value={date} onSelectedDate={setDate} />
      <Text testID="picked-date">{date.toDateString()}</Text>
      <Dropdown
        testID="payment"
        label="Tipo de pago"
        placeholder="Elige"
        data={PAYMENT_TYPES}
        value={payment}
        onSelect={(value) => setPayment(value)}
      />
      <Text testID="picked-payment">{payment ?? 'none'}</Text>
      <Button testID="open-menu" title="Abrir menú" onPress={() => setMenuOpen(true)} />
      <Button testID="open-sheet" title="Abrir hoja" onPress={() => setSheetOpen(true)} />
      <Text testID="sheet-closings">{String(closings)}</Text>
      <ActionMenu
        testID="menu"
        isVisible={menuOpen}
        onClose={() => setMenuOpen(false)}
        header={<Text>Menú de ayuda</Text>}
        renderBody={({ onClose }) => <Button testID="menu-dismiss" title="Entendido" onPress={onClose} />}
      />
      <ConfettiBottomSheet
        testID="sheet"
        openModal={sheetOpen}
        closeModal={() => {
          setSheetOpen(false);
          // The updater form counts each call even when several closings are batched into one
          // render.
          setClosings((count) => count + 1);
        }}
        enablePanDownToClose
      >
        <Pressable testID="sheet-content">
          <Text>¡Felicidades!</Text>
        </Pressable>
      </ConfettiBottomSheet>
    </ScrollView>
  );
}

/**
 * The providers sit outside Gallery because its sheets and gestures look them up from above: the
 * gesture root must enclose anything that can be swiped, and the modal provider must enclose the
 * sheets it presents.
 */
export default function KitGallery() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <BottomSheetModalProvider>
          <Gallery />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
