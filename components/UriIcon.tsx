import { memo, useEffect, useState } from 'react';
import { SvgProps, SvgXml } from 'react-native-svg';

import { fetchIconDocument } from './uriIconDocument';

export type UriIconProps = Omit<SvgProps, 'color'> & { uri: string; color?: string };

const EMPTY_XML = '<g />';

// An SVG document fetched without the app's token or headers, optionally recoloured.
function UriIconDrawing({ uri, color, width, height, viewBox, style, ...rest }: UriIconProps) {
  const [xml, setXml] = useState(EMPTY_XML);

  useEffect(() => {
    let current = true;
    // A failed fetch keeps the last document; a reply for an old address or colour is dropped.
    fetchIconDocument(uri, color).then((next) => {
      if (current && next !== null) setXml(next);
    });
    return () => {
      current = false;
    };
  }, [uri, color]);

  return (
    <SvgXml {...rest} xml={xml} style={style} width={width} height={height} viewBox={viewBox} color={color} />
  );
}

export const UriIcon = memo(UriIconDrawing);
