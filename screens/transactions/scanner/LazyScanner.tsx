import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScannerProps } from './Scanner';

export const loadScanner = () => import('./Scanner');
const Scanner = lazy(loadScanner);

// The camera and the receipt code arrive with this screen, never with the first one.
export function LazyScanner(props: ScannerProps) {
  return (
    <Suspense fallback={<View style={styles.screen} />}>
      <Scanner {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
