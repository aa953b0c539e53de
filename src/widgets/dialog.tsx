import { useId, type CSSProperties, type ReactNode } from 'react';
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
export function DialogCard({ title, ariaLabel, children, actions, testId, role = 'dialog', titleAlign = 'left', flush = false, style }: DialogCardProps) {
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
      {actions ? <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 16, marginRight: flush ? 16 : -8 }}>{actions}</div> : null}
    </div>
  );
}
