/*
 * Small building blocks shared by the card's parts: absolute placement, a wrapper that is a plain
 * box or a button, and the look of an attribute's text, icon and row. None of them holds state.
 * Whether a part reacts to taps is decided by its caller alone, through a handler or null, so one
 * markup serves both the read-only card and the edit mode.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import type { ViewKey } from '../tutorial/view_key';

export const yellow = Colors.yellow;

/** A part of the card the tour points at, which the edit mode makes tappable. */
export interface KeyedPart {
  readonly label: string;
  readonly viewKey: ViewKey;
  readonly onTap: (() => void) | null;
}

/**
 * Pins a row at `top` pixels across its positioned ancestor and centres the content. `extra` is
 * spread last, so it wins: `{ left: 50, right: 50 }` replaces both zeros and narrows the row.
 */
export function placed(top: number, extra: CSSProperties = {}): CSSProperties {
  return { position: 'absolute', top, left: 0, right: 0, display: 'flex', justifyContent: 'center', ...extra };
}

/** A part the edit mode makes tappable. */
export function Tappable({
  onTap,
  label,
  children,
  style,
}: {
  onTap: (() => void) | null;
  label: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  // Without a handler the label is not drawn at all; it only names the button. In both forms
  // `style` comes last and can override the defaults, the button's 48 by 48 minimum included.
  if (!onTap) return <div style={{ flex: 'none', ...style }}>{children}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      className="profile-card-tappable"
      style={{
        flex: 'none',
        minWidth: 48,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        margin: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
        ...style,
      }}
    >
      {/* The name says what the part is, then what it shows. */}
      <span className="visually-hidden">{label}</span>
      {children}
    </button>
  );
}

export function AttributeText({ text }: { text: string }) {
  return <TextStyles text={text} color={yellow} fontSize={TypeSizes.small} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" />;
}

/**
 * Without `height` the picture keeps its own proportions. The quarter turn is a CSS transform, so
 * the layout still reserves the unrotated width and height.
 */
export function AttributeIcon({ src, width, height, rotate }: { src: string; width: number; height?: number; rotate?: boolean }) {
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      style={{
        display: 'block',
        width,
        height: height ?? 'auto',
        flex: 'none',
        objectFit: 'contain',
        transform: rotate ? 'rotate(90deg)' : undefined,
      }}
    />
  );
}

/**
 * An item neither shrinks nor wraps, so a row that is too narrow overflows instead of squeezing
 * its items.
 */
export const attributeItem: CSSProperties = { display: 'flex', alignItems: 'center', gap: Spacing.xxs, flex: 'none', whiteSpace: 'nowrap' };
