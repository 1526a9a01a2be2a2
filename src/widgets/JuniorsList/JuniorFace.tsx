import { Circle, Path, Svg } from '../../platform/svg';

import { colors } from '../../theme';

/** The face every junior is drawn with: two round eyes and a smile in white lines. Decorative. */
export function JuniorFace({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden accessible={false}>
      <Circle cx={8.5} cy={9.5} r={1.8} stroke={colors.white} strokeWidth={1.6} />
      <Circle cx={15.5} cy={9.5} r={1.8} stroke={colors.white} strokeWidth={1.6} />
      <Path
        d="M7.5 14.5c1.2 1.6 2.7 2.4 4.5 2.4s3.3-.8 4.5-2.4"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
