/*
 * Turns a message and a variant name into a toast on the context's toast service. The variant
 * supplies colours and one alignment, which is split in two: its vertical part goes to the toast
 * layer as a position, and its horizontal part places the box inside the full-width row drawn
 * here.
 */
import type { CSSProperties } from 'react';
import type { ViewContext } from '../view_context';
import { Colors, cssColor, type Color } from './color';
import { TextStyles } from './text_styles';
import type { ToastPosition } from './toast_layer';
import { TypeSizes } from './tokens';

export type Alignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

export interface ToastNotificationProps {
  readonly message: string;
  readonly alignment: Alignment;
  readonly backgroundColor: Color;
  readonly textColor: Color;
}

/** Every toast stays this long, in milliseconds. */
export const toastDuration = 3000;

/** The two toasts the app shows. */
export const toastVariants = {
  /** Errors and confirmations. */
  standard: { alignment: 'bottomCenter', backgroundColor: Colors.teal, textColor: Colors.white },
  /** The confirmation of an account deletion. */
  accountDeletion: { alignment: 'topCenter', backgroundColor: Colors.yellow, textColor: Colors.darkTeal },
} as const satisfies Record<string, Omit<ToastNotificationProps, 'message'>>;

/**
 * Derived from the table's keys, so a variant added there is accepted here without another edit.
 */
export type ToastVariant = keyof typeof toastVariants;

/**
 * Reads only the end of the name: 'bottomRight' gives 'flex-end', while 'topCenter' and plain
 * 'center' match neither suffix and give 'center'.
 */
function horizontalOf(alignment: Alignment): CSSProperties['justifyContent'] {
  if (alignment.endsWith('Left')) return 'flex-start';
  if (alignment.endsWith('Right')) return 'flex-end';
  return 'center';
}

/**
 * Reads only the start of the name: 'bottomCenter' gives 'bottom', while 'centerLeft' falls
 * through to 'center'.
 */
function positionOf(alignment: Alignment): ToastPosition {
  if (alignment.startsWith('top')) return 'top';
  if (alignment.startsWith('bottom')) return 'bottom';
  return 'center';
}

/** A short message in a rounded box, placed by its alignment. */
export function ToastNotification({ message, alignment, backgroundColor, textColor }: ToastNotificationProps) {
  // The outer row takes the full width because the layer centres its child; a row shrunk to its
  // content would leave no room for left or right alignment.
  return (
    <div
      data-testid="toast-notification"
      data-alignment={alignment}
      style={{ width: '100%', display: 'flex', justifyContent: horizontalOf(alignment), padding: '35px 20px', boxSizing: 'border-box' }}
    >
      <div style={{ background: cssColor(backgroundColor), borderRadius: 10, padding: 15, maxWidth: '100%' }}>
        <TextStyles text={message} color={textColor} fontSize={TypeSizes.subtitle} fontWeight={500} height={1} ellipsis={false} textAlign="center" />
      </div>
    </div>
  );
}

/** Shows a toast of one of the two variants for 3 seconds. */
export function showToastNotification(context: ViewContext, message: string, variant: ToastVariant = 'standard'): void {
  const look = toastVariants[variant];
  // The look is spread into the props, so its keys have to match ToastNotificationProps; the
  // `satisfies` on the table enforces that.
  context.toast.showWidget(<ToastNotification message={message} {...look} />, {
    duration: toastDuration,
    position: positionOf(look.alignment),
  });
}
