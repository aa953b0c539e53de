/*
 * Holds the pieces shared by the tournament game screens: a wide action button and two inline SVG
 * icons. The button arranges an optional icon, a label and an optional trailing element inside a
 * PillButton, which handles the press and the disabled state. The icons take a numeric colour and
 * convert it with cssColor for the path fill.
 */
import type { ReactNode } from 'react';
import { PillButton } from '../../widgets/buttons';
import { Colors, cssColor } from '../../widgets/color';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';

export interface ActionButtonProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly icon?: ReactNode;
  /** After the label: a spinner or a countdown. */
  readonly trailing?: ReactNode;
  readonly disabled?: boolean;
  readonly testId: string;
}

/** The yellow action of the tournament game page: 80 % of the width, at the right. */
export function ActionButton({ label, onPressed, icon, trailing, disabled = false, testId }: ActionButtonProps) {
  // The label grows to take the free width, which keeps the icon at the left and pushes the
  // trailing element to the right edge. The right alignment of the button itself needs a flex
  // column as its parent.
  return (
    <PillButton
      testId={testId}
      disabled={disabled}
      onPressed={onPressed}
      style={{ alignSelf: 'flex-end', width: '80%', padding: '0 16px', justifyContent: 'flex-start', gap: Spacing.s }}
    >
      {icon}
      <TextStyles
        text={label}
        color={Colors.teal}
        fontSize={TypeSizes.body}
        fontWeight={500}
        height={1.2}
        ellipsis={false}
        textAlign="left"
        style={{ flex: '1 1 auto' }}
      />
      {trailing}
    </PillButton>
  );
}

export function ShareIcon({ color = Colors.teal }: { color?: number }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z"
        fill={cssColor(color)}
      />
    </svg>
  );
}

/**
 * The path is drawn on a 24 by 24 grid and scaled by the viewBox, so any size keeps the
 * proportions: 25 draws it slightly larger than the grid, the default 20 smaller.
 */
export function GroupIcon({ color = Colors.teal, size = 20 }: { color?: number; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z"
        fill={cssColor(color)}
      />
    </svg>
  );
}
