import { useId, useRef, type CSSProperties, type ReactNode } from 'react';
import { Navigator, showDialog, useRoute } from '../navigator/navigator';
import { useViewContext, type ViewContext } from '../view_context';
import { Colors } from './color';
import { TextStyles, type TextAlign } from './text_styles';

export interface DialogCardProps {
  /** The visible title, which names the dialog; without one, `ariaLabel` names it. */
  readonly title?: string;
  readonly ariaLabel?: string;
  readonly children?: ReactNode;
  /** The dialog's buttons, at its bottom right. */
  readonly actions?: ReactNode;
  readonly testId?: string;
  readonly role?: 'dialog' | 'alertdialog';
  readonly titleAlign?: TextAlign;
  /** For a list of choices that runs to the card's edges. */
  readonly flush?: boolean;
  readonly style?: CSSProperties;
}

/** The one dialog of the app: a white card named by its title. The navigator places it and draws the barrier. */
export function DialogCard({
  title,
  ariaLabel,
  children,
  actions,
  testId,
  role = 'dialog',
  titleAlign = 'left',
  flush = false,
  style,
}: DialogCardProps) {
  const titleId = useId();
  const side = flush ? 0 : 24;
  return (
    <div
      role={role}
      aria-modal="true"
      aria-labelledby={title !== undefined ? titleId : undefined}
      aria-label={title === undefined ? ariaLabel : undefined}
      data-testid={testId}
      className="dialog-card"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 400,
        margin: '0 auto',
        background: '#fff',
        borderRadius: 12,
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14)',
        padding: `24px ${side}px ${actions ? 8 : 24}px`,
        overflow: 'hidden',
        ...style,
      }}
    >
      {title !== undefined ? (
        <div id={titleId} style={{ padding: flush ? '0 24px' : 0, marginBottom: 16 }}>
          <TextStyles text={title} color={Colors.darkTeal} fontSize={20} fontWeight={600} height={1.2} ellipsis={false} textAlign={titleAlign} />
        </div>
      ) : null}
      {children}
      {actions ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16, marginRight: flush ? 16 : -8 }}>
          {actions}
        </div>
      ) : null}
    </div>
  );
}

/** Closes the dialog a view is drawn in, wherever it lies in the stack, completing it with `result`. */
export function useCloseOwnDialog(): (result?: unknown) => void {
  const context = useViewContext();
  const route = useRoute();
  return (result?: unknown) => {
    if (route) Navigator.of(context).removeRoute(route, result);
  };
}

/**
 * A choice's answer: the first press answers, then closes the dialog; presses that reach the
 * choices in the same task, before the dialog is gone, answer nothing more.
 */
export function useAnswerOnce<A extends unknown[]>(answer: (...args: A) => void): (...args: A) => void {
  const close = useCloseOwnDialog();
  const answered = useRef(false);
  return (...args: A) => {
    if (answered.current) return;
    answered.current = true;
    answer(...args);
    close();
  };
}

/** The size of a dialog's message; each feature keeps the one its dialogs always had. */
export interface DialogMessageLook {
  readonly fontSize: number;
  readonly height: number;
}

export const defaultMessageLook: DialogMessageLook = { fontSize: 14, height: 1.3 };

/** A dialog's message: grey text that wraps. */
export function DialogMessage({
  text,
  look = defaultMessageLook,
  textAlign = 'left',
}: {
  text: string;
  look?: DialogMessageLook;
  textAlign?: TextAlign;
}) {
  return (
    <TextStyles
      text={text}
      color={Colors.darkGrey}
      fontSize={look.fontSize}
      fontWeight={400}
      height={look.height}
      ellipsis={false}
      textAlign={textAlign}
    />
  );
}

export interface NoticeTexts {
  readonly title: string;
  readonly message: string;
  readonly testId: string;
  readonly titleAlign?: TextAlign;
  readonly messageLook?: DialogMessageLook;
}

/** A titled message without buttons; a tap outside or the back action closes it. */
export function showNoticeDialog(context: ViewContext, texts: NoticeTexts): Promise<unknown> {
  return showDialog(
    context,
    () => (
      <DialogCard testId={texts.testId} title={texts.title} titleAlign={texts.titleAlign}>
        <DialogMessage text={texts.message} look={texts.messageLook} />
      </DialogCard>
    ),
    { barrierDismissible: true },
  );
}
