import 'dayjs/locale/es';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import dayjs from 'dayjs';
import { StoreProvider } from 'easy-peasy';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { PhoneColumn } from '../components/PhoneColumn';
import { startAdjust, startInstallAttribution } from '../platform/attribution';
import { startSessionRecording } from '../platform/sessionRecording';
import { store } from '../store';
import { FONT_FILES } from './fonts';
import Routing from './Routing';

dayjs.locale('es');

export default function App() {
  const [fontsLoaded] = useFonts(FONT_FILES);

  // The outside services start once per run, not on every draw.
  useEffect(() => {
    startSessionRecording();
    startInstallAttribution();
    return startAdjust();
  }, []);

  if (!fontsLoaded) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <ActionSheetProvider>
        <StoreProvider store={store}>
          <PhoneColumn>
            <Routing />
          </PhoneColumn>
          {/* Edge-to-edge: the status bar is always drawn over the app, as translucent was. */}
          <StatusBar hidden={false} style="auto" />
        </StoreProvider>
      </ActionSheetProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
