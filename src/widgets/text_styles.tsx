import type { CSSProperties } from 'react';
import { cssColor, type Color } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** The one font of the app's texts. */
export const fontFamily = "'Fira Sans', sans-serif";

export interface TextStylesProps {
  readonly text: string;
  readonly color: Color;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** Line height as a factor of the font size. */
  readonly height: number;
  /** true: an overflowing line ends with "…"; false: the text wraps and may run over its box. */
  readonly ellipsis: boolean;
  readonly textAlign: TextAlign;
  /** With `ellipsis` false: wrap over at most this many lines, the last ending with "…". */
  readonly maxLines?: number;
  /** Layout around the text (margins, flex); never its look. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** The styled text of the app. Always plain text: a server's text is never read as markup. */
export function TextStyles({ text, color, fontSize, fontWeight, height, ellipsis, textAlign, maxLines, style, className }: TextStylesProps) {
  const look: CSSProperties = {
    display: 'block',
    minWidth: 0,
    fontFamily,
    color: cssColor(color),
    fontSize,
    fontWeight,
    lineHeight: height,
    textAlign,
    textDecoration: 'none',
    ...(ellipsis
      ? { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }
      : { whiteSpace: 'pre-wrap', overflowWrap: 'break-word', overflow: 'visible' }),
    ...(!ellipsis && maxLines ? { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
  };
  return (
    <span className={className} style={{ ...style, ...look }}>
      {text}
    </span>
  );
}
