import Svg, { Path } from 'react-native-svg';

// A plus sign inside a rounded square outline; takes no props.
export function AddSymbolSvg() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="#7A86FF">
      <Path
        fillRule="evenodd"
        d="M4 0h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4Zm0 1.8A2.2 2.2 0 0 0 1.8 4v10c0 1.2 1 2.2 2.2 2.2h10c1.2 0 2.2-1 2.2-2.2V4c0-1.2-1-2.2-2.2-2.2H4Z"
      />
      <Path d="M8.1 5h1.8v3.1H13v1.8H9.9V13H8.1V9.9H5V8.1h3.1V5Z" />
    </Svg>
  );
}
