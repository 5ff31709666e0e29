import { memo } from 'react';
import { SvgXml, type XmlProps } from 'react-native-svg';

import { rasterDocument } from './art/raster';
import png from './rasters/whatsAppCard';

const document = rasterDocument('whatsapp-card', 65, 480, png);

export const WhatsAppLogoSvg = memo(function WhatsAppLogoSvg(props: Partial<XmlProps>) {
  return <SvgXml height={60} {...props} xml={document} />;
});
