import { memo, useEffect, useMemo, useState } from 'react';
import { SvgXml } from 'react-native-svg';

import { fetchIconDocument, recolorSvg } from '../../../components/uriIconDocument';

export type SvgIconProps = {
  uri: string;
  width?: number | string;
  height?: number | string;
  color?: string;
};

const EMPTY_XML = '<g />';

// UriIcon's fetch and recolouring, but fetched by address alone: the colour is applied at each
// drawing, so a colour being chosen (the custom-category form) never fetches the icon again.
function SvgIconDrawing({ uri, width = 17, height = 17, color }: SvgIconProps) {
  const [xml, setXml] = useState(EMPTY_XML);

  useEffect(() => {
    let current = true;
    // A failed fetch keeps the last document; a reply for an old address is dropped.
    fetchIconDocument(uri).then((next) => {
      if (current && next !== null) setXml(next);
    });
    return () => {
      current = false;
    };
  }, [uri]);

  const drawn = useMemo(() => recolorSvg(xml, color), [xml, color]);

  return <SvgXml xml={drawn} width={width} height={height} color={color} fill={color} />;
}

export const SvgIcon = memo(SvgIconDrawing);
