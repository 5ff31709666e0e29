import Svg, { Path } from 'react-native-svg';

// A dollar sign inside a ring: the badge of a yield credited to the investment account.
export function DollarSymbolSvg() {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M8.5 0a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17Zm0 1.5a7 7 0 1 0 0 14 7 7 0 0 0 0-14Z"
        fill="#303030"
      />
      <Path
        d="M8 3.5h1v1.05c1.2.15 2.05.9 2.15 2h-1.1c-.1-.55-.6-.95-1.55-.95-.95 0-1.5.4-1.5 1 0 .55.45.85 1.6 1.1l.6.15c1.45.3 2.1.95 2.1 2 0 1.15-.85 1.95-2.15 2.1v1.05H8v-1.05c-1.3-.15-2.2-.95-2.3-2.1h1.1c.1.65.7 1.05 1.7 1.05 1 0 1.6-.45 1.6-1.05 0-.55-.4-.85-1.5-1.1l-.65-.15C6.6 8.3 5.9 7.65 5.9 6.6c0-1.05.85-1.85 2.1-2.05V3.5Z"
        fill="#303030"
      />
    </Svg>
  );
}
