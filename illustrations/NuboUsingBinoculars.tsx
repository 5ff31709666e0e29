import { memo } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { rasterDocument } from './art/raster';
import png from './rasters/nuboUsingBinoculars';

const document = rasterDocument('binoculars', 200, 1080, png);

// The caller may size and style the element; the document is always this picture's own.
export const NuboUsingBinoculars = memo(function NuboUsingBinoculars(props: Partial<XmlProps>) {
  return <SvgXml {...props} xml={document} />;
});
