/*
 * Draws the app's icons as inline SVG, looked up by numeric code. Names map to codes, and codes
 * map to drawings in a table built once when the module loads; the component fetches a drawing and
 * wraps it in an svg that sets size, colour and the default stroke. Shapes inherit those stroke
 * settings and override them only where a detail needs it. A new icon therefore needs both a name
 * and a table entry: a name alone compiles but draws an empty box. Two names may share a code, as
 * pannas and distributor do, and then share one drawing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from './color';

/** The glyph codes of the app's icon set, by what they show. */
export const KorvanaIcons = {
  calendar: 0xe800,
  chasuble: 0xe801,
  chat: 0xe802,
  cloakroom: 0xe803,
  /** The pannas coin; the venues' vending machine uses it too. */
  pannas: 0xe804,
  distributor: 0xe804,
  tournament: 0xe805,
  games: 0xe80b,
  player: 0xe80c,
  clock: 0xe80d,
  captain: 0xe811,
  price: 0xe816,
  level: 0xe817,
  location: 0xe81c,
  summary: 0xe81d,
  information: 0xe81e,
  phone: 0xe81f,
  teamColor: 0xe823,
  fountain: 0xe824,
  music: 0xe826,
  noSoccerShoes: 0xe827,
  parking: 0xe828,
  profile: 0xe829,
  search: 0xe82a,
  shower: 0xe82b,
  soccerShoes: 0xe82c,
  wifi: 0xe82d,
  locker: 0xe82e,
  filter: 0xe82f,
  teams: 0xe830,
} as const;

/**
 * Spread onto a shape to make it solid, overriding the fill of none and the stroke inherited from
 * the svg. The stroke has to go as well, because half its width falls outside the outline: a
 * circle of radius 2.5 with the usual stroke of 2 would reach out to 3.5.
 */
const fill = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * Common to the two shoe icons, which add their own details over it. Its sole lies at y = 17,
 * exactly where the studs of both icons start, so moving the sole means moving those paths too.
 * React elements are immutable, so the same one can stand in several drawings.
 */
const boot = <path d="M4 6h5v5c2.2 0 4.6.9 7 1.5 2.6.6 5 1.6 5 4V17H4z" />;

/** 24 × 24 drawings, stroked in the icon's colour. */
const glyphs: ReadonlyMap<number, ReactNode> = new Map<number, ReactNode>([
  [
    KorvanaIcons.calendar,
    <>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
      <path d="M7.5 14h.01M12 14h.01M16.5 14h.01M7.5 17.5h.01M12 17.5h.01" strokeWidth={2.6} />
    </>,
  ],
  [KorvanaIcons.chasuble, <path d="M7 3h2.6Q12 8.4 14.4 3H17q0 5.2 3 7v11H4V10q3-1.8 3-7zM8 14.5h8" />],
  [
    KorvanaIcons.chat,
    <>
      <path d="M4.5 4.5h15a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5H10l-5 4v-4h-.5A1.5 1.5 0 0 1 3 15.5V6a1.5 1.5 0 0 1 1.5-1.5z" />
      <path d="M8 10.75h.01M12 10.75h.01M16 10.75h.01" strokeWidth={2.6} />
    </>,
  ],
  [KorvanaIcons.cloakroom, <path d="M10 6a2 2 0 1 1 2.8 1.8c-.5.2-.8.6-.8 1.1v.6M12 9.5l-8.4 6.1c-.7.5-.4 1.4.4 1.4h16c.8 0 1.1-.9.4-1.4L12 9.5z" />],
  [
    KorvanaIcons.pannas,
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="6" strokeWidth={1.2} strokeDasharray="1.6 1.6" />
      <path d="M10.5 15.5v-7h2.2a2.1 2.1 0 0 1 0 4.2h-2.2" />
    </>,
  ],
  [
    KorvanaIcons.tournament,
    <path d="M7 3.5h10V9a5 5 0 0 1-10 0V3.5zM7 5.5H4v1.2A3.3 3.3 0 0 0 7.3 10M17 5.5h3v1.2a3.3 3.3 0 0 1-3.3 3.3M12 14v3.5M8.5 21h7l-1-3.5h-5z" />,
  ],
  [
    KorvanaIcons.games,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8.8l3.04 2.21-1.16 3.58h-3.76l-1.16-3.58z" {...fill} />
      <path d="M12 8.8V3M15.04 11.01l5.5-1.79M13.88 14.59l3.4 4.69M10.12 14.59l-3.4 4.69M8.96 11.01l-5.5-1.79" strokeWidth={1.6} />
    </>,
  ],
  [
    KorvanaIcons.player,
    <>
      <circle cx="12" cy="7.5" r="3.5" />
      <path d="M5 20.5c0-3.9 3.1-7 7-7s7 3.1 7 7" />
    </>,
  ],
  [
    KorvanaIcons.clock,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3.5 2" />
    </>,
  ],
  [
    KorvanaIcons.captain,
    <>
      <path d="M3 8.3c6-1.6 12-1.6 18 0v7.4c-6-1.6-12-1.6-18 0z" />
      <path d="M13.7 10.3a2.4 2.4 0 1 0 0 3.4" />
    </>,
  ],
  [
    KorvanaIcons.price,
    <>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.6" />
      <path d="M6 12h.01M18 12h.01" strokeWidth={2.6} />
    </>,
  ],
  [
    KorvanaIcons.level,
    <>
      <rect x="3.5" y="14" width="4" height="6.5" rx="1" />
      <rect x="10" y="9" width="4" height="11.5" rx="1" />
      <rect x="16.5" y="3.5" width="4" height="17" rx="1" />
    </>,
  ],
  [
    KorvanaIcons.location,
    <>
      <path d="M12 21.5s-7-6.3-7-11.8a7 7 0 0 1 14 0c0 5.5-7 11.8-7 11.8z" />
      <circle cx="12" cy="9.7" r="2.6" />
    </>,
  ],
  [
    KorvanaIcons.summary,
    <>
      <rect x="5" y="4.5" width="14" height="17" rx="2" />
      <path d="M9 3h6v3.2H9zM8.5 10.5h7M8.5 14h7M8.5 17.5h4" />
    </>,
  ],
  [
    KorvanaIcons.information,
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <path d="M12 7.6h.01" strokeWidth={2.8} />
    </>,
  ],
  [
    KorvanaIcons.phone,
    <path d="M6.6 3.5h2.9l1.5 4-2 1.5c1 2.3 2.7 4 5 5l1.5-2 4 1.5v2.9a2 2 0 0 1-2 2.1C10.6 18.5 5.5 13.4 4.5 5.6a2 2 0 0 1 2.1-2.1z" />,
  ],
  [
    KorvanaIcons.teamColor,
    <path d="M8 3L3 6l2 4.2 2-1V21h10V9.2l2 1L21 6l-5-3c-.6 1.6-2 2.6-4 2.6S8.6 4.6 8 3z" fill="currentColor" strokeWidth={1.2} />,
  ],
  [
    KorvanaIcons.fountain,
    <>
      <path d="M12 3s-6.5 7-6.5 11.5a6.5 6.5 0 0 0 13 0C18.5 10 12 3 12 3z" />
      <path d="M9 14.8a3 3 0 0 0 3 3" strokeWidth={1.6} />
    </>,
  ],
  [
    KorvanaIcons.music,
    <>
      <path d="M9 18V5.5l11-2.2v12.5" />
      <circle cx="6.5" cy="18" r="2.5" {...fill} />
      <circle cx="17.5" cy="15.8" r="2.5" {...fill} />
    </>,
  ],
  [
    KorvanaIcons.noSoccerShoes,
    <>
      {boot}
      <path d="M6 17v2M10 17v2M15 17v2M19 17v2" />
      <path d="M3 3l18 18" strokeWidth={2.2} />
    </>,
  ],
  [
    KorvanaIcons.parking,
    <>
      <rect x="3" y="3" width="18" height="18" rx="3" />
      <path d="M9.5 17V7h3.3a3 3 0 0 1 0 6H9.5" />
    </>,
  ],
  [
    KorvanaIcons.profile,
    <>
      <circle cx="12" cy="12" r="9.5" />
      <circle cx="12" cy="9.8" r="3.1" />
      <path d="M6.3 18.6c1.2-2.2 3.3-3.5 5.7-3.5s4.5 1.3 5.7 3.5" />
    </>,
  ],
  [
    KorvanaIcons.search,
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.3 15.3l5.2 5.2" strokeWidth={2.4} />
    </>,
  ],
  [
    KorvanaIcons.shower,
    <>
      <path d="M5 21V7a4 4 0 0 1 8 0v1.5" />
      <path d="M9 12a4 3.5 0 0 1 8 0z" />
      <path d="M10 15.5v1.5M13 15.5v1.5M16 15.5v1.5M11.5 19.5v1M14.5 19.5v1" />
    </>,
  ],
  [
    KorvanaIcons.soccerShoes,
    <>
      {boot}
      <path d="M6 17v2.5M10 17v2.5M15 17v2.5M19 17v2.5M11 11.2l1.4-1.6M13.6 12l1.4-1.6" />
    </>,
  ],
  [
    KorvanaIcons.wifi,
    <>
      <path d="M2.5 9a14 14 0 0 1 19 0M5.5 12.5a9.5 9.5 0 0 1 13 0M8.5 16a5 5 0 0 1 7 0" />
      <path d="M12 19.5h.01" strokeWidth={3} />
    </>,
  ],
  [
    KorvanaIcons.locker,
    <>
      <rect x="4.5" y="3" width="15" height="18" rx="1.5" />
      <path d="M12 3v18M7 6.5h2.5M14.5 6.5H17M7 9h2.5M14.5 9H17M10 13v2.5M14 13v2.5" />
    </>,
  ],
  [KorvanaIcons.filter, <path d="M3.5 5h17l-6.5 8v6l-4 2v-8z" />],
  [
    KorvanaIcons.teams,
    <>
      <circle cx="12" cy="7.5" r="3" />
      <path d="M6.5 19.5c0-3 2.5-5.5 5.5-5.5s5.5 2.5 5.5 5.5" />
      <circle cx="5.3" cy="9.5" r="2.2" />
      <circle cx="18.7" cy="9.5" r="2.2" />
      <path d="M1.5 18.5c0-2.4 1.6-4.3 3.8-4.7M22.5 18.5c0-2.4-1.6-4.3-3.8-4.7" />
    </>,
  ],
]);

/** Every code the set draws, in code order. */
export const korvanaGlyphCodes: readonly number[] = [...glyphs.keys()].sort((a, b) => a - b);

/**
 * The code is a plain number, not a union of the known codes, so the compiler accepts any value
 * and the component has to cope with one that has no drawing.
 */
export interface KorvanaIconProps {
  /** A glyph code of KorvanaIcons (0xE800...). */
  readonly code: number;
  /**
   * Width and height in pixels. The viewBox stays 24 × 24, so the whole drawing scales, line
   * thickness included: the usual stroke of 2 is 2 px wide at size 24, 1 px at 12 and 4 px at 48.
   */
  readonly size?: number;
  /**
   * Set as the CSS color of the svg. The shapes refer to currentColor, so strokes and solid parts
   * follow it together, and no drawing holds a colour of its own.
   */
  readonly color: Color;
  /** Spoken name; without it the icon is decoration. */
  readonly label?: string;
  /**
   * Merged last, so it can override the display, flex and color set by the component, the color
   * prop included.
   */
  readonly style?: CSSProperties;
}

/** One glyph of the app's icon set, drawn in a size × size box. An unknown code draws an empty box. */
export function KorvanaIcon({ code, size = 24, color, label, style }: KorvanaIconProps) {
  // For a code outside the table this is undefined, which React renders as no child at all. The
  // svg still gets its width and height, so neighbouring elements keep their places, and
  // data-glyph still names the code that was asked for, such as 0xE8FF.
  const glyph = glyphs.get(code);
  // The label switches between two exclusive states: with one, the svg is announced as an image
  // under that name; without one, it is hidden from assistive technology. An icon that stands
  // alone as a button's content therefore needs a label here or a name on the button.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={`0x${code.toString(16).toUpperCase()}`}
      style={{ display: 'block', flex: 'none', color: cssColor(color), ...style }}
    >
      {glyph}
    </svg>
  );
}
