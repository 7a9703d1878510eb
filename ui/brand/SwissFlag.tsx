import Svg, { Rect } from 'react-native-svg';

// The flag keeps its own colours in both themes.
const FLAG_RED = '#D52B1E';
const FLAG_WHITE = '#fff';

export interface SwissFlagProps {
  size?: number;
}

export function SwissFlag({ size = 14 }: SwissFlagProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Rect x={0} y={0} width={32} height={32} rx={3} ry={3} fill={FLAG_RED} />
      <Rect x={13} y={9} width={6} height={14} fill={FLAG_WHITE} />
      <Rect x={9} y={13} width={14} height={6} fill={FLAG_WHITE} />
    </Svg>
  );
}
