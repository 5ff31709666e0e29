import { Circle, ClipPath, Defs, Rect } from 'react-native-svg';

// The round backdrop of the article pictures: an oversized square clipped to the inscribed circle,
// so the corners stay transparent and the card's colour shows there.
export function Disc({ id, color }: { id: string; color: string }) {
  return (
    <>
      <Defs>
        <ClipPath id={id}>
          <Circle cx={187.5} cy={187.5} r={187.5} />
        </ClipPath>
      </Defs>
      <Rect x={-37.5} y={-37.499999} width={450} height={449.999989} fill={color} clipPath={`url(#${id})`} />
    </>
  );
}

export const discFrame = {
  width: '500',
  height: '500',
  viewBox: '0 0 375 374.999991',
  preserveAspectRatio: 'xMidYMid meet',
} as const;
