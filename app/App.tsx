/*
 * Holds back all drawing until the fonts are loaded, then mounts the navigation inside the gesture
 * root, the store provider and the phone column. Everything under the provider shares one store,
 * created outside React.
 */
import 'dayjs/locale/es';

import dayjs from 'dayjs';
import { StoreProvider } from 'easy-peasy';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { PhoneColumn } from '../components/PhoneColumn';
import { GestureRoot } from '../platform/GestureRoot';
import { store } from '../store';
import { useAppFonts } from './fonts';
import Routing from './Routing';

// Set at import, before any component can format a date.
dayjs.locale('es');

export default function App() {
  const fontsLoaded = useAppFonts();

  if (!fontsLoaded) return null;

  return (
    <GestureRoot style={styles.root}>
      <StoreProvider store={store}>
        <PhoneColumn>
          <Routing />
        </PhoneColumn>
        {/* Edge-to-edge: the status bar is always drawn over the app, as translucent was. */}
        <StatusBar hidden={false} style="auto" />
      </StoreProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
