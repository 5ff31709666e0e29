/*
 * Shows one SVG document, built around a bundled PNG at module load; xml follows the spread, so a
 * caller cannot replace it.
 */
import { memo } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { pictureHref, rasterDocument } from './art/raster';

const document = rasterDocument(
  'whatsapp-card',
  65,
  480,
  pictureHref(require('../assets/images/illustrations/whatsAppCard.png')),
);

export const WhatsAppLogoSvg = memo(function WhatsAppLogoSvg(props: Partial<XmlProps>) {
  return <SvgXml height={60} {...props} xml={document} />;
});
