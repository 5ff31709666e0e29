import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../../components/lazyScreen';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });

// The camera and the receipt code arrive with this screen, never with the first one.
export const LazyScanner = lazyScreen(() => import('./Scanner'), <View style={styles.screen} />);
