import { Path, Svg } from '../../platform/svg';

type HeartIconProps = { filled: boolean; color: string; size: number };

// Drawn rather than taken from an icon font, which has no filled heart in the line set.
export function HeartIcon({ filled, color, size }: HeartIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden accessible={false}>
      <Path
        d="M12 20.5s-7.5-4.6-9.3-9.2C1.6 8.4 3.4 5 6.8 4.6c2-.2 3.8.8 5.2 2.6 1.4-1.8 3.2-2.8 5.2-2.6 3.4.4 5.2 3.8 4.1 6.7-1.8 4.6-9.3 9.2-9.3 9.2Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
