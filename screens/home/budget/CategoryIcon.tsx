import { Image, View } from 'react-native';

import { SvgIcon } from '../../transactions/rows/SvgIcon';

export type IconProps = {
  uri: string;
  isCustom: boolean;
  width?: number;
  height?: number;
  color: string;
  // The custom drawing's own size inside its width × height box; the box's size by default.
  numberWidth?: number;
  numberHeight?: number;
};

// Custom icons are SVG documents; built-in ones also come as a picture beside the SVG address.
export function Icon({
  uri,
  isCustom,
  width = 17,
  height = 17,
  color,
  numberWidth = width,
  numberHeight = height,
}: IconProps) {
  if (isCustom) {
    return (
      <View style={{ width, height }}>
        <SvgIcon uri={uri} width={numberWidth} height={numberHeight} color={color} />
      </View>
    );
  }
  return (
    <Image
      testID="category-picture"
      source={{ uri: uri.replace('.svg', '.png') }}
      style={{ width, height, tintColor: color }}
    />
  );
}
