import type { ReactNode } from 'react';

// The few shapes the line icons use, as the browser's own SVG elements. Icons sit inside labelled
// controls, so the drawing itself is hidden from assistive technology.

type Paint = { fill?: string; stroke?: string; strokeWidth?: number };
type Stroke = Paint & {
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

type SvgProps = Paint & {
  width?: number;
  height?: number;
  viewBox?: string;
  children?: ReactNode;
  accessible?: boolean;
  'aria-hidden'?: boolean;
};

export function Svg({ children, accessible: _accessible, 'aria-hidden': _hidden, ...props }: SvgProps) {
  return (
    <svg aria-hidden="true" focusable="false" {...props}>
      {children}
    </svg>
  );
}

export function Path(props: Stroke & { d: string }) {
  return <path {...props} />;
}

export function Rect(
  props: Stroke & { x?: number; y?: number; width?: number; height?: number; rx?: number },
) {
  return <rect {...props} />;
}

export function Circle(props: Stroke & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}
