import { Circle, Path, Svg } from '../../../platform/svg';
import { colors } from '../../../theme';

/** The junior face with a flat mouth, for a payment that did not go through. Decorative. */
export function FlatFace({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden accessible={false}>
      <Circle cx={8.5} cy={9.5} r={1.8} stroke={colors.white} strokeWidth={1.6} />
      <Circle cx={15.5} cy={9.5} r={1.8} stroke={colors.white} strokeWidth={1.6} />
      <Path d="M8 15.5h8" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
