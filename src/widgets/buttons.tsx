import type { CSSProperties, ReactNode } from 'react';
import { Colors, cssColor, type Color } from './color';
import { TextStyles } from './text_styles';
import { TypeSizes } from './tokens';

/** The finger's smallest target, in dp. */
export const touchTarget = 48;

type PillLook = 'yellow' | 'teal' | 'dark' | 'outline';

const pillLooks: Record<PillLook, { background: string; border: string; text: Color }> = {
  yellow: { background: cssColor(Colors.yellow), border: 'none', text: Colors.teal },
  teal: { background: cssColor(Colors.teal), border: 'none', text: Colors.yellow },
  /** On the teal pages. */
  dark: { background: cssColor(Colors.darkTeal), border: 'none', text: Colors.yellow },
  outline: { background: 'transparent', border: `1px solid ${cssColor(Colors.yellow)}`, text: Colors.yellow },
};

export interface PillButtonProps {
  readonly onPressed: () => void;
  /** A plain label, drawn in the look's text colour; or `children` for a drawing of one's own. */
  readonly label?: string;
  readonly children?: ReactNode;
  readonly look?: PillLook;
  readonly fontSize?: number;
  readonly busy?: boolean;
  readonly disabled?: boolean;
  /** A choice of a group: shown filled, read out as pressed. */
  readonly pressed?: boolean;
  /** Takes taps (to explain why nothing happens) but reads out as unavailable. */
  readonly inactive?: boolean;
  readonly testId?: string;
  readonly ariaLabel?: string;
  /** Layout around the button (width, margins, borders); the look stays the app's. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/** The app's rounded button: at least 48 dp high whatever its label. */
export function PillButton({
  onPressed,
  label,
  children,
  look = 'yellow',
  fontSize = 14,
  busy = false,
  disabled = false,
  pressed,
  inactive = false,
  testId,
  ariaLabel,
  style,
  className,
}: PillButtonProps) {
  const colours = pillLooks[look];
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={ariaLabel}
      aria-busy={busy || undefined}
      aria-disabled={busy || inactive || undefined}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onPressed}
      className={['pill-button', className].filter(Boolean).join(' ')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: touchTarget,
        minWidth: touchTarget,
        boxSizing: 'border-box',
        padding: '0 24px',
        margin: 0,
        borderRadius: 999,
        border: colours.border,
        background: colours.background,
        boxShadow: 'none',
        cursor: disabled ? 'default' : 'pointer',
        ...style,
      }}
    >
      {label !== undefined ? (
        <TextStyles text={label} color={colours.text} fontSize={fontSize} fontWeight={500} height={1.2} ellipsis={false} textAlign="center" />
      ) : (
        children
      )}
    </button>
  );
}

export interface TextButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly color?: Color;
  readonly busy?: boolean;
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** The flat button of dialogs and bars: a label in a 48 dp target. */
export function TextButton({ label, onPressed, color = Colors.teal, busy = false, disabled = false, testId }: TextButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-busy={busy || undefined}
      aria-disabled={busy || undefined}
      disabled={disabled}
      onClick={onPressed}
      className="text-button"
      style={{
        minWidth: 64,
        minHeight: touchTarget,
        padding: '0 12px',
        border: 'none',
        borderRadius: 4,
        background: 'transparent',
        cursor: disabled ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.5 : 1,
      }}
    >
      <TextStyles text={label} color={color} fontSize={TypeSizes.body} fontWeight={500} height={1.2} ellipsis={false} textAlign="center" />
    </button>
  );
}
