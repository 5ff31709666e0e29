import { memo } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { pictureHref, rasterDocument } from './art/raster';

const document = rasterDocument(
  'binoculars',
  200,
  1080,
  pictureHref(require('../assets/images/illustrations/nuboUsingBinoculars.png')),
);

// The caller may size and style the element; the document is always this picture's own.
export const NuboUsingBinoculars = memo(function NuboUsingBinoculars(props: Partial<XmlProps>) {
  return <SvgXml {...props} xml={document} />;
});
