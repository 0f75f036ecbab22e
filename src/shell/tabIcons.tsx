// The five tab icons, drawn on the 24-unit grid.
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The keys of PATHS are typed by this union, so a name added here does not compile until it has a
 * path.
 */
export type TabIconName = 'home' | 'learn' | 'prayers' | 'practice' | 'watch';

const PATHS: Record<TabIconName, string> = {
  home: 'M4 10.5 12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1z',
  learn: 'M3 5.5C5.5 4.5 8.5 4.5 12 6.5c3.5-2 6.5-2 9-1V19c-2.5-1-5.5-1-9 1-3.5-2-6.5-2-9-1zM12 6.5V20',
  prayers: 'M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3zM5 17a3 3 0 0 1 3-3h10M9 8h6M9 11h4',
  practice: 'M12 7.5a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4zM5 12.5c2.5-.8 4.5-1.5 7-1.5s4.5.7 7 1.5M12 11v4.5M6 20c1.5-2.5 3.5-4.5 6-4.5s4.5 2 6 4.5M4 20h16',
  watch: 'M10 8.5v7l6-3.5z',
};

/**
 * The watch icon is an outlined circle with a filled triangle, while the other icons are strokes
 * alone. Stroke width is in viewBox units, so it scales with size: 1.8 draws as 3.6 at size 48.
 */
export function TabIcon({ name, color, size = 24 }: { name: TabIconName; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      {name === 'watch' && <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />}
      <Path
        d={PATHS[name]}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill={name === 'watch' ? color : 'none'}
      />
    </Svg>
  );
}
