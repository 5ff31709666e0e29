import { type CompositeScreenProps, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { NoTabsParams, SessionRoutesParams } from '../../../app/routeParams';
import type { CameraHandle } from '../../../platform/camera';
import { ExpensesService } from '../../../services/ExpensesService';
import { selectStoreAction, store } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { displayErrorMessage, showToast } from '../../../utils/toast';
import { useScreenReport } from '../../account/useScreenReport';
import { CAMERA_REFUSED_MESSAGE, MESSAGE_DURATION_MS, onShot } from './scan';
import { ClosePicture, ShotPicture } from './ScannerPictures';
import { usePermissionStep } from './usePermissionStep';

export type ScannerProps = CompositeScreenProps<
  NativeStackScreenProps<NoTabsParams, 'Scanner'>,
  NativeStackScreenProps<SessionRoutesParams>
>;

// The answer is matched against the categories loaded when it arrives.
const loadedCategories = () => store.getState().expenses.expensesCategories;

type CameraModule = typeof import('../../../platform/camera');

// The camera's code arrives with this screen, not with the rest of the signed-in area. Only the
// camera is split off: a lazy chunk that shared the app's own modules would pull them into the
// first screen.
const loadCamera = (): Promise<CameraModule> => import('../../../platform/camera');

export default function Scanner(props: ScannerProps) {
  useScreenReport('Scanner');
  const [camera, setCamera] = useState<CameraModule | null>(null);
  const { navigation } = props;
  useEffect(() => {
    let live = true;
    loadCamera().then(
      (loaded) => live && setCamera(loaded),
      (error) => {
        console.log('The camera did not load:', String(error));
        displayErrorMessage();
        if (live) navigation.navigate('PavraTabs', { screen: 'Expenses' }, { pop: true });
      },
    );
    return () => {
      live = false;
    };
  }, [navigation]);
  if (!camera) return <View style={styles.screen} testID="scanner-loading" />;
  return <CameraScanner {...props} camera={camera} />;
}

function CameraScanner({
  navigation,
  camera: { BackCamera, useCameraPermission },
}: ScannerProps & { camera: CameraModule }) {
  const [permission, requestPermission] = useCameraPermission();
  const setCategories = selectStoreAction((actions) => actions.expenses.setExpensesCategories);
  const runWithLoader = useLoaderTask();
  const camera = useRef<CameraHandle>(null);
  // The screen stays in the stack under the expense form it opens: the camera closes meanwhile.
  const focused = useIsFocused();
  const goToExpenses = useCallback(
    () => navigation.navigate('PavraTabs', { screen: 'Expenses' }, { pop: true }),
    [navigation],
  );

  const leaveRefused = useCallback(() => {
    showToast({ message: CAMERA_REFUSED_MESSAGE, duration: MESSAGE_DURATION_MS });
    goToExpenses();
  }, [goToExpenses]);
  usePermissionStep(permission, requestPermission, leaveRefused);

  // A link can open the scanner before any month was loaded: without the categories every
  // answer's category would be lost.
  useEffect(() => {
    if (loadedCategories().length) return;
    // A failed load leaves the list empty: the form then asks for the category.
    ExpensesService.getExpensesCategories().then(
      ([error, list]) => {
        if (!error && list.length && !loadedCategories().length) setCategories(list);
      },
      (error) => console.log('The expense categories did not load:', String(error)),
    );
  }, [setCategories]);

  const shoot = () =>
    onShot({
      takePicture: (quality) =>
        camera.current ? camera.current.takePicture(quality) : Promise.reject(new Error('No camera')),
      runWithLoader,
      categories: loadedCategories,
      openExpenseForm: (entities) =>
        navigation.navigate('NoTabs', { screen: 'ExpenseForm', params: { entities } }),
    });

  if (permission !== 'granted') return <View style={styles.screen} testID="scanner-waiting" />;
  return (
    <View style={styles.screen} testID="scanner-screen">
      {focused ? <BackCamera ref={camera} style={StyleSheet.absoluteFill} /> : null}
      <View style={styles.shotRow} pointerEvents="box-none">
        <Pressable
          testID="scanner-shot-btn"
          accessibilityRole="button"
          accessibilityLabel="Tomar foto"
          onPress={shoot}
        >
          <ShotPicture />
        </Pressable>
      </View>
      <Pressable
        testID="scanner-close-btn"
        accessibilityRole="button"
        accessibilityLabel="Cerrar"
        onPress={goToExpenses}
        style={styles.close}
      >
        <ClosePicture />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  shotRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 75,
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  close: { position: 'absolute', top: 75, left: 30, width: 35, height: 35, backgroundColor: 'transparent' },
});
