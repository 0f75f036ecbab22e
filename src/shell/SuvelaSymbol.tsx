// The app's mark: a lotus of leaves and petals holding a lamp whose flame burns inside a pointed
// arch, crowned by a bead. Mirror-symmetric about x = 256.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { BRAND, SYMBOL } from './suvelaMark';

export { BRAND, SYMBOL };

export function SuvelaSymbolView({ height, dark = false }: { height: number; dark?: boolean }) {
  const { box, stroke } = SYMBOL;
  const leaf = dark ? BRAND.sage : BRAND.forest;
  const outline = { stroke: BRAND.brass, strokeWidth: stroke, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  return (
    <Svg
      width={(height * box.w) / box.h}
      height={height}
      viewBox={`${box.x} ${box.y} ${box.w} ${box.h}`}
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={SYMBOL.base} fill={leaf} />
      <Path d={SYMBOL.leaves} fill={leaf} />
      <Path d={SYMBOL.outerPetals} {...outline} />
      <Path d={SYMBOL.innerPetals} {...outline} />
      <Path d={SYMBOL.arch} {...outline} />
      <Path d={SYMBOL.bead} fill={BRAND.brass} />
      <Path d={SYMBOL.flame} fill={BRAND.brass} />
      <Path d={SYMBOL.wick} fill={BRAND.brass} />
    </Svg>
  );
}

export const SuvelaSymbol = memo(SuvelaSymbolView);
