import '../platform/lottieWasm';

import LottieView from 'lottie-react-native';
import { StyleProp, ViewStyle } from 'react-native';

const LOADER_ANIMATION = require('../assets/animations/loader.json');
const WEB_SIZE = { width: 400, height: 400 };

// The overlay's dots. The player and the animation load with the first overlay, not with the
// first screen.
export default function LoaderAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return <LottieView source={LOADER_ANIMATION} autoPlay loop style={style} webStyle={WEB_SIZE} />;
}
