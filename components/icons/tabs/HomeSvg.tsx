import Svg, { ClipPath, Defs, G, Path, Rect, SvgProps } from 'react-native-svg';

// A house with a door. The shape's fill is the caller's `fill`: without it nothing shows.
export function HomeSvg(props: SvgProps) {
  return (
    <Svg width={23} height={22} viewBox="0 0 23 22" fill="none" {...props}>
      <Defs>
        <ClipPath id="home-tab-box">
          <Rect width={23} height={22} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#home-tab-box)">
        <Path
          fillRule="evenodd"
          d="M11.5 0.6 22.4 9.4c.5.4.2 1.1-.4 1.1h-1.6V20a2 2 0 0 1-2 2H4.6a2 2 0 0 1-2-2v-9.5H1c-.6 0-.9-.7-.4-1.1L11.5.6ZM9 21.9h5V15a1 1 0 0 0-1-1h-3a1 1 0 0 0-1 1v6.9Z"
        />
      </G>
    </Svg>
  );
}
