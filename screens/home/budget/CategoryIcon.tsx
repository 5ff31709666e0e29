import { Image } from 'react-native';

import { SvgIcon } from '../../transactions/rows/SvgIcon';

export type CategoryIconProps = {
  uri: string;
  isCustom: boolean;
  width?: number;
  height?: number;
  color: string;
};

// Custom icons are SVG documents; built-in ones also come as a picture beside the SVG address.
export function CategoryIcon({ uri, isCustom, width = 17, height = 17, color }: CategoryIconProps) {
  if (isCustom) return <SvgIcon uri={uri} width={width} height={height} color={color} />;
  return (
    <Image
      testID="category-picture"
      source={{ uri: uri.replace('.svg', '.png') }}
      style={{ width, height, tintColor: color }}
    />
  );
}
