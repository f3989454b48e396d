/**
 * The assistant's drawings that the open set cannot give as fills: its own marks (assistant,
 * barrier, padlock, sequences) and the pictures the set only draws with strokes. Each path is
 * built from a few geometric helpers so that it stays readable and exact.
 */

/** One path of a drawing with the paint it keeps when the icon keeps its colours. */
export interface HandPath {
  readonly d: string;
  readonly fill?: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly evenOdd?: boolean;
}

export interface HandDrawing {
  readonly width: number;
  readonly height: number;
  /** Paint of the `svg` root, where the drawing names one. */
  readonly rootFill?: string;
  readonly paths: readonly HandPath[];
}

const BRAND = '#301E4A';
const GREY = '#656d8f';

const n = (value: number): string => String(Number(value.toFixed(2)));

function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** A band of a circle between two angles (degrees, clockwise on screen, `from` < `to`). */
function band(cx: number, cy: number, outer: number, inner: number, from: number, to: number) {
  const large = to - from > 180 ? 1 : 0;
  const [x0, y0] = polar(cx, cy, outer, from);
  const [x1, y1] = polar(cx, cy, outer, to);
  const [x2, y2] = polar(cx, cy, inner, to);
  const [x3, y3] = polar(cx, cy, inner, from);
  return (
    `M${n(x0)} ${n(y0)}A${n(outer)} ${n(outer)} 0 ${large} 1 ${n(x1)} ${n(y1)}` +
    `L${n(x2)} ${n(y2)}A${n(inner)} ${n(inner)} 0 ${large} 0 ${n(x3)} ${n(y3)}Z`
  );
}

/**
 * An arrow head on a band of radius `outer`..`inner` at `angle`, pointing along the circle:
 * `turn` 1 points clockwise, -1 counter-clockwise.
 */
function head(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  angle: number,
  turn: 1 | -1,
): string {
  const mid = (outer + inner) / 2;
  const spread = (outer - inner) * 1.1;
  const a = (angle * Math.PI) / 180;
  const [bx, by] = polar(cx, cy, mid, angle);
  const radial = [Math.cos(a), Math.sin(a)];
  const tangent = [-Math.sin(a) * turn, Math.cos(a) * turn];
  const length = (outer - inner) * 1.6;
  const p1 = [bx + radial[0]! * spread, by + radial[1]! * spread];
  const p2 = [bx - radial[0]! * spread, by - radial[1]! * spread];
  const tip = [bx + tangent[0]! * length, by + tangent[1]! * length];
  return `M${n(p1[0]!)} ${n(p1[1]!)}L${n(tip[0]!)} ${n(tip[1]!)}L${n(p2[0]!)} ${n(p2[1]!)}Z`;
}

function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r === 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  return (
    `M${n(x + r)} ${n(y)}h${n(w - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r)}` +
    `v${n(h - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(r)}h${n(-(w - 2 * r))}` +
    `a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(-r)}v${n(-(h - 2 * r))}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(-r)}Z`
  );
}

function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;
}

export const HAND_DRAWINGS: Readonly<Record<string, HandDrawing>> = {
  // A speech bubble with a spark, and a dot outlined in white where it overlaps the bubble.
  Assistant: {
    width: 64,
    height: 60,
    paths: [
      {
        d: 'M16 8h24a14 14 0 0 1 14 14v12a14 14 0 0 1-14 14H22l-12 9v-10.6A14 14 0 0 1 2 34V22A14 14 0 0 1 16 8Z',
        fill: BRAND,
      },
      {
        d: 'M28 16c1.1 6 5 9.9 11 11-6 1.1-9.9 5-11 11-1.1-6-5-9.9-11-11 6-1.1 9.9-5 11-11Z',
        fill: '#D6D3FF',
      },
      { d: circle(50, 14, 9), fill: '#18B6C3', stroke: 'white', strokeWidth: 2.90521 },
    ],
  },
  // A board with diagonal stripes on two legs.
  Barrier: {
    width: 12,
    height: 12,
    paths: [
      {
        d:
          rect(0, 2.5, 12, 5, 1) +
          'M2.2 3.5h1.8L2 6.5H0.9V5.3ZM6.2 3.5h1.8l-2 3H4.2ZM10.2 3.5h0.9v1.2L9.9 6.5H8.2Z',
        fill: BRAND,
        evenOdd: true,
      },
      { d: rect(1.75, 7.5, 1.5, 4.5) + rect(8.75, 7.5, 1.5, 4.5), fill: BRAND },
    ],
  },
  Padlock: {
    width: 12,
    height: 14,
    paths: [
      { d: 'M2.5 6.5V3.5a3.5 3.5 0 0 1 7 0v3H8v-3a2 2 0 0 0-4 0v3Z', fill: BRAND },
      {
        d:
          rect(0, 6, 12, 8, 2) + 'M6 8.6a1.2 1.2 0 0 1 .6 2.24V12.2H5.4v-1.36A1.2 1.2 0 0 1 6 8.6Z',
        fill: BRAND,
        evenOdd: true,
      },
    ],
  },
  // Two arrows running clockwise around a white play triangle.
  Sequences: {
    width: 16,
    height: 16,
    rootFill: 'none',
    paths: [
      { d: band(8, 8, 7.5, 6, 200, 320) + head(8, 8, 7.5, 6, 320, 1), fill: 'currentColor' },
      { d: band(8, 8, 7.5, 6, 20, 140) + head(8, 8, 7.5, 6, 140, 1), fill: 'currentColor' },
      { d: 'M6.2 5.2v5.6L10.8 8Z', fill: 'white' },
    ],
  },
  'Arrow-counterclockwise': {
    width: 1024,
    height: 1024,
    paths: [{ d: band(512, 512, 384, 304, -60, 200) + head(512, 512, 384, 304, -60, -1) }],
  },
  'Arrow-swap-counterclockwise': {
    width: 1024,
    height: 1024,
    paths: [
      { d: band(512, 512, 384, 304, 30, 160) + head(512, 512, 384, 304, 30, -1), fill: GREY },
      { d: band(512, 512, 384, 304, 210, 340) + head(512, 512, 384, 304, 210, -1), fill: GREY },
    ],
  },
  // A booklet with a spine, the letter i cut out of its cover.
  'Help-guide': {
    width: 1024,
    height: 1024,
    paths: [
      {
        d: rect(320, 128, 512, 768, 64) + circle(576, 352, 48) + rect(536, 448, 80, 288, 24),
        evenOdd: true,
      },
      { d: rect(192, 128, 96, 768, 40) },
    ],
  },
  Numbers: {
    width: 1024,
    height: 1024,
    paths: [
      // 1
      { d: 'M176 304l96-80h72v576h-80V332l-40 34Z' },
      // 2
      {
        d: band(528, 368, 144, 72, 180, 380) + 'M644 424L482 724h200v76H376v-60l200-352Z',
      },
      // 3
      {
        d: band(848, 376, 132, 64, 200, 450) + band(848, 640, 160, 88, 270, 520),
      },
    ],
  },
  Rocket: {
    width: 1024,
    height: 1024,
    paths: [
      {
        d:
          'M512 80c136 104 200 256 200 424v184H312V504c0-168 64-320 200-424Z' +
          circle(512, 400, 72),
        evenOdd: true,
      },
      { d: 'M296 560L176 680v176l136-96ZM728 560l120 120v176l-136-96Z' },
      { d: 'M424 720h176l-32 112-56 112-56-112Z' },
    ],
  },
  // Three buildings of different heights with their windows, on one ground line.
  Town: {
    width: 1024,
    height: 1024,
    paths: [
      {
        d:
          rect(96, 416, 256, 464, 16) +
          rect(160, 496, 48, 64) +
          rect(240, 496, 48, 64) +
          rect(160, 624, 48, 64) +
          rect(240, 624, 48, 64),
        evenOdd: true,
      },
      {
        d:
          rect(384, 144, 256, 736, 16) +
          rect(448, 224, 48, 64) +
          rect(528, 224, 48, 64) +
          rect(448, 352, 48, 64) +
          rect(528, 352, 48, 64) +
          rect(448, 480, 48, 64) +
          rect(528, 480, 48, 64) +
          rect(472, 736, 80, 144),
        evenOdd: true,
      },
      {
        d: rect(672, 512, 256, 368, 16) + rect(736, 592, 48, 64) + rect(816, 592, 48, 64),
        evenOdd: true,
      },
      { d: rect(48, 864, 928, 48, 24) },
    ],
  },
  // A serving cloche on a tray held up by a hand.
  Waiter: {
    width: 1024,
    height: 1024,
    paths: [
      {
        d: 'M512 160a56 56 0 0 1 40 95c152 22 264 150 264 305H208c0-155 112-283 264-305a56 56 0 0 1 40-95Z',
      },
      { d: rect(128, 592, 768, 64, 32) },
      {
        d: 'M256 704h352c52 0 88 36 88 80s-36 80-88 80H440l-88 72H160V800c0-53 43-96 96-96Z',
      },
    ],
  },
};
