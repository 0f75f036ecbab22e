// `Icon` draws one of the app's line icons, scaled from its 24-unit grid to `size` points.
import Svg, { Circle, Path } from 'react-native-svg';
import { useApp } from '../core/app/AppContext';
import { iconShapes, type IconName } from './iconShapes';

export { ICON_NAMES, type IconName } from './iconShapes';

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  /** Stroke (and fill) colour; default the palette's `icon`. */
  color?: string;
  /** Also fill every shape, an open outline as if closed. */
  filled?: boolean;
  /** In grid units. */
  strokeWidth?: number;
}

export function Icon({ name, size = 22, color, filled = false, strokeWidth = 1.9 }: IconProps) {
  const { colors } = useApp();
  const ink = color ?? colors.icon;
  const paint = {
    fill: filled ? ink : 'none',
    stroke: ink,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // Not an accessible element: the control holding the icon carries the label.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false} importantForAccessibility="no-hide-descendants">
      {iconShapes(name).map((shape, i) =>
        'd' in shape ? (
          <Path key={i} d={shape.d} {...paint} />
        ) : (
          <Circle
            key={i}
            cx={shape.cx}
            cy={shape.cy}
            r={shape.r}
            {...paint}
            strokeDasharray={shape.dash ? [...shape.dash] : undefined}
            strokeDashoffset={shape.dashOffset}
          />
        ),
      )}
    </Svg>
  );
}
