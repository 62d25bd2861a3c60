import { useLayoutEffect, useRef, useState } from 'react';

type Point = [number, number];

/** One stretch of the contour: a straight side or a quarter circle (`radius` > 0). */
interface Piece {
  len: number;
  at: (t: number) => Point;
  radius: number;
}

/** The rounded rectangle's contour, clockwise from the top edge's start. */
function contour(width: number, height: number, radius: number) {
  const rad = Math.max(0, Math.min(radius, width / 2, height / 2));
  const sx = width - 2 * rad;
  const sy = height - 2 * rad;
  const line = (x0: number, y0: number, x1: number, y1: number, len: number): Piece => ({
    len,
    radius: 0,
    at: (t) => [x0 + ((x1 - x0) * t) / (len || 1), y0 + ((y1 - y0) * t) / (len || 1)],
  });
  const corner = (cx: number, cy: number, from: number): Piece => ({
    len: (Math.PI / 2) * rad,
    radius: rad,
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
  ].filter((p) => p.len > 0);
  const length = pieces.reduce((s, p) => s + p.len, 0);
  return { length, pieces };
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);
const pt = ([x, y]: Point) => `${num(x)} ${num(y)}`;

/** SVG path data of the contour from distance `from` to `to`, bending with the corners. */
function stretch(pieces: Piece[], from: number, to: number): string {
  let d = '';
  let offset = 0;
  for (const p of pieces) {
    const t0 = Math.max(from - offset, 0);
    const t1 = Math.min(to - offset, p.len);
    if (t1 >= t0 && (t1 > t0 || d === '')) {
      if (d === '') d = `M${pt(p.at(t0))}`;
      if (t1 > t0) {
        const end = pt(p.at(t1));
        d += p.radius > 0 ? `A${num(p.radius)} ${num(p.radius)} 0 0 1 ${end}` : `L${end}`;
      }
    }
    offset += p.len;
    if (offset >= to) break;
  }
  return d;
}

/**
 * The dashes of a rounded rectangle's frame as SVG path data: from distance 0, while
 * short of the contour's length, a dash from d to d + dash along the contour (the last
 * one ends at the contour's end), then d advances by dash + gap. A dash that meets a
 * corner follows its curve, so the frame keeps round corners.
 */
export function dashPaths(width: number, height: number, radius: number, dash: number, gap: number): string[] {
  const { length, pieces } = contour(width, height, radius);
  const out: string[] = [];
  if (length <= 0 || dash <= 0) return out;
  for (let d = 0; d < length; d += dash + gap) out.push(stretch(pieces, d, Math.min(d + dash, length)));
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
  const dashes = dashPaths(size.width, size.height, borderRadius, dashPattern[0] ?? 0, dashPattern[1] ?? 0);
  return (
    <svg
      ref={ref}
      aria-hidden
      data-testid="dotted-border"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible', pointerEvents: 'none' }}
    >
      {dashes.map((d, i) => (
        <path key={i} d={d} fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      ))}
    </svg>
  );
}
