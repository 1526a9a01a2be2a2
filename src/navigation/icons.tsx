/*
 * Makes the navigation icons as SVG components. Each lineIcon call, run once at module load,
 * closes over its strokes and returns a component that takes only a colour and a size.
 */
import { Path, Rect, Svg } from '../platform/svg';

type IconProps = { color: string; size?: number };

type Stroke = { d: string; cap?: 'round'; join?: 'round' };
type Box = { x: number; y: number; width: number; height: number; rx: number };

// Line icons drawn in the colour they are given, on a square grid (24 units unless said).
function lineIcon(strokes: Stroke[], { grid = 24, box }: { grid?: number; box?: Box } = {}) {
  return function LineIcon({ color, size = grid }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox={`0 0 ${grid} ${grid}`} fill="none">
        {box ? <Rect {...box} stroke={color} strokeWidth={1.8} /> : null}
        {strokes.map(({ d, cap, join }) => (
          <Path key={d} d={d} stroke={color} strokeWidth={1.8} strokeLinecap={cap} strokeLinejoin={join} />
        ))}
      </Svg>
    );
  };
}

export const HomeIcon = lineIcon([
  { d: 'M3 10.5 12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1v-9.5Z', join: 'round' },
]);

/**
 * The line at y 10 runs from x 3 to 21, exactly the box's width.
 */
export const CalendarIcon = lineIcon([{ d: 'M3 10h18M8 3v4M16 3v4', cap: 'round' }], {
  box: { x: 3, y: 5, width: 18, height: 16, rx: 2 },
});

export const PersonIcon = lineIcon([
  { d: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Z' },
  { d: 'M4 21c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5', cap: 'round' },
]);

export const BellIcon = lineIcon([
  { d: 'M6 16V11a6 6 0 1 1 12 0v5l1.5 2h-15L6 16Z', join: 'round' },
  { d: 'M10 20.5a2 2 0 0 0 4 0', cap: 'round' },
]);

export const HeartIcon = lineIcon([
  { d: 'M12 20.5s-8-4.7-8-10.6A4.4 4.4 0 0 1 12 7a4.4 4.4 0 0 1 8 2.9c0 5.9-8 10.6-8 10.6Z', join: 'round' },
]);

/**
 * Drawn pointing left; BackArrow mirrors it for right-to-left layouts.
 */
export const ArrowLeftIcon = lineIcon([{ d: 'M17 10H3.5M9 4 3 10l6 6', cap: 'round', join: 'round' }], {
  grid: 20,
});
