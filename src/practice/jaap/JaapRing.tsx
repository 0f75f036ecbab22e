// The mala drawn as a ring of 108 beads: those counted in the current mala larger and in brass.
import { memo, useMemo } from 'react';
import Svg, { Circle } from 'react-native-svg';
import { useApp } from '../../core/app/AppContext';
import { beadPositions } from './ring';

function Ring({ side, filled }: { side: number; filled: number }) {
  const { colors } = useApp();
  const beads = useMemo(() => beadPositions(side), [side]);
  return (
    <Svg width={side} height={side} accessible={false} importantForAccessibility="no-hide-descendants" testID="jaap-ring">
      {beads.map((b, i) => (
        <Circle
          key={i}
          cx={b.x}
          cy={b.y}
          r={i < filled ? 4.2 : 3}
          fill={i < filled ? colors.brass : colors.hairline}
        />
      ))}
    </Svg>
  );
}

export const JaapRing = memo(Ring);
