// The small divider drawn between headings and content: two rules and a diamond.
import Svg, { Path } from 'react-native-svg';

export interface OrnamentProps {
  color: string;
  width?: number;
}

export function Ornament({ color, width = 64 }: OrnamentProps) {
  return (
    <Svg
      width={width}
      height={(width * 12) / 64}
      viewBox="0 0 64 12"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <Path d="M2 6H24M40 6H62" stroke={color} strokeWidth={1} strokeLinecap="round" fill="none" />
      <Path d="M32 1.5L36.5 6L32 10.5L27.5 6Z" stroke={color} strokeWidth={1} fill="none" />
      <Path d="M32 4.2L33.8 6L32 7.8L30.2 6Z" fill={color} />
    </Svg>
  );
}
