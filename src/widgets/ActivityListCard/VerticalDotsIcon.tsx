/*
 * Draws three dots in a column, hidden from screen readers because the button around them has the
 * label.
 */
import { Circle, Svg } from '../../platform/svg';

export function VerticalDotsIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessible={false}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Svg>
  );
}
