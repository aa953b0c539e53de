import type { ReactNode } from 'react';
import { Navigator, showDialog, useRoute } from '../../navigator/navigator';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors } from '../../widgets/color';
import { TextStyles } from '../../widgets/text_styles';

const card = {
  margin: '0 24px',
  background: '#fff',
  borderRadius: 4,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
  padding: '22px 24px 8px',
  maxWidth: 400,
} as const;

function useCloseOwnDialog(): () => void {
  const context = useViewContext();
  const route = useRoute();
  return () => {
    if (route) Navigator.of(context).removeRoute(route);
  };
}

function DialogText({ title, message }: { title: string; message: string }) {
  return (
    <>
      <TextStyles text={title} color={Colors.darkTeal} fontSize={20} fontWeight={500} height={1.2} ellipsis={false} textAlign="left" />
      <TextStyles text={message} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.35} ellipsis={false} textAlign="left" style={{ margin: '14px 0 16px' }} />
    </>
  );
}

function DialogButton({ label, onPress, testId }: { label: string; onPress: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{ minWidth: 64, minHeight: 36, padding: '0 8px', border: 'none', borderRadius: 4, background: 'transparent', cursor: 'pointer' }}
    >
      <TextStyles text={label} color={Colors.teal} fontSize={14} fontWeight={500} height={1} ellipsis={false} textAlign="center" />
    </button>
  );
}

function ConfirmationDialog(props: { title: string; message: string; cancelLabel: string; confirmLabel: string; onConfirm: () => void }) {
  const close = useCloseOwnDialog();
  return (
    <div role="alertdialog" aria-label={props.title} data-testid="game-confirmation-dialog" style={card}>
      <DialogText title={props.title} message={props.message} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, paddingBottom: 8 }}>
        <DialogButton label={props.cancelLabel} onPress={close} testId="game-confirmation-cancel" />
        <DialogButton
          label={props.confirmLabel}
          testId="game-confirmation-confirm"
          onPress={() => {
            close();
            // Not awaited: the dialog is gone before the request leaves.
            props.onConfirm();
          }}
        />
      </div>
    </div>
  );
}

/** Cancel closes; confirm closes, then starts the action. A tap outside cancels. */
export function showConfirmationDialog(
  context: ViewContext,
  texts: { title: string; message: string; cancelLabel: string; confirmLabel: string },
  onConfirm: () => void,
): Promise<unknown> {
  return showDialog(context, () => <ConfirmationDialog {...texts} onConfirm={onConfirm} />, { barrierDismissible: true });
}

function NoticeDialog({ title, message }: { title: string; message: string }): ReactNode {
  return (
    <div role="dialog" aria-label={title} data-testid="game-notice-dialog" style={{ ...card, paddingBottom: 12 }}>
      <DialogText title={title} message={message} />
    </div>
  );
}

/** A titled text without buttons; a tap outside closes it. */
export function showNoticeDialog(context: ViewContext, title: string, message: string): Promise<unknown> {
  return showDialog(context, () => <NoticeDialog title={title} message={message} />, { barrierDismissible: true });
}
