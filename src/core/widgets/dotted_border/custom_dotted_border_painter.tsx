import { useLayoutEffect, useRef, useState } from 'react';

export interface DashSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** A point at distance `d` along the rounded rectangle's contour, clockwise from the top edge's start. */
function contour(width: number, height: number, radius: number) {
  const rad = Math.max(0, Math.min(radius, width / 2, height / 2));
  const sx = width - 2 * rad;
  const sy = height - 2 * rad;
  const arc = (Math.PI / 2) * rad;
  type Piece = { len: number; at: (t: number) => [number, number] };
  const line = (x0: number, y0: number, x1: number, y1: number, len: number): Piece => ({
    len,
    at: (t) => [x0 + ((x1 - x0) * t) / (len || 1), y0 + ((y1 - y0) * t) / (len || 1)],
  });
  const corner = (cx: number, cy: number, from: number): Piece => ({
    len: arc,
    at: (t) => {
      const a = from + (rad ? t / rad : 0);
      return [cx + rad * Math.cos(a), cy + rad * Math.sin(a)];
    },
  });
  const pieces: Piece[] = [
    line(rad, 0, width - rad, 0, sx),
    corner(width - rad, rad, -Math.PI / 2),
    line(width, rad, width, height - rad, sy),
    corner(width - rad, height - rad, 0),
    line(width - rad, height, rad, height, sx),
    corner(rad, height - rad, Math.PI / 2),
    line(0, height - rad, 0, rad, sy),
    corner(rad, rad, Math.PI),
  ];
  const length = pieces.reduce((s, p) => s + p.len, 0);
  const pointAt = (d: number): [number, number] => {
    let rest = Math.max(0, Math.min(d, length));
    for (const p of pieces) {
      if (rest <= p.len) return p.at(rest);
      rest -= p.len;
    }
    return pieces[pieces.length - 1].at(pieces[pieces.length - 1].len);
  };
  return { length, pointAt };
}

/**
 * The dashes of a rounded rectangle's frame: from distance 0, while short of the
 * contour's length, a straight segment from d to d + dash (the last one ends at the
 * contour's end), then d advances by dash + gap.
 */
export function dashSegments(width: number, height: number, radius: number, dash: number, gap: number): DashSegment[] {
  const { length, pointAt } = contour(width, height, radius);
  const out: DashSegment[] = [];
  if (length <= 0 || dash <= 0) return out;
  for (let d = 0; d < length; d += dash + gap) {
    const [x1, y1] = pointAt(d);
    const [x2, y2] = pointAt(Math.min(d + dash, length));
    out.push({ x1, y1, x2, y2 });
  }
  return out;
}

export interface CustomDottedBorderPainterProps {
  color: string;
  strokeWidth: number;
  /** [dash length, gap length]. */
  dashPattern: [number, number] | number[];
  /** Corner radius, CSS px. */
  borderRadius: number;
}

/** A dashed, rounded frame drawn over its positioned parent (attachment boxes). */
export function CustomDottedBorderPainter({ color, strokeWidth, dashPattern, borderRadius }: CustomDottedBorderPainterProps) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const b = el.getBoundingClientRect();
      setSize((s) => (s.width === b.width && s.height === b.height ? s : { width: b.width, height: b.height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const segs = dashSegments(size.width, size.height, borderRadius, dashPattern[0] ?? 0, dashPattern[1] ?? 0);
  return (
    <svg
      ref={ref}
      aria-hidden
      data-testid="dotted-border"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
    >
      {segs.map((s, i) => (
        <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
      ))}
    </svg>
  );
}
