/*
 * Renders an icon inside a native button that takes its accessible name from `label`, with one
 * prop deciding both the click action and whether the button is enabled.
 */
import type { CSSProperties, ReactNode } from 'react';

export interface IconButtonProps {
  readonly icon: ReactNode;
  /**
   * Null disables the button and gives it the default cursor.
   */
  readonly onPressed: (() => void) | null;
  /** What the button does, for screen readers and tests. */
  readonly label: string;
  /**
   * Spread last, so it overrides the built-in styles, even the size.
   */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A round 48 × 48 touch target around an icon. */
export function IconButton({ icon, onPressed, label, style, testId }: IconButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      disabled={onPressed == null}
      onClick={onPressed ?? undefined}
      className="korvana-icon-button"
      style={{
        width: 48,
        height: 48,
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onPressed ? 'pointer' : 'default',
        flex: 'none',
        ...style,
      }}
    >
      {icon}
    </button>
  );
}
