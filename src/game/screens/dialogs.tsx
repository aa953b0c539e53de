import type { ReactNode } from 'react';
import { Navigator, showDialog, useRoute } from '../../navigator/navigator';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors } from '../../widgets/color';
import { TextButton } from '../../widgets/buttons';
import { DialogCard } from '../../widgets/dialog';
import { TextStyles } from '../../widgets/text_styles';

function useCloseOwnDialog(): () => void {
  const context = useViewContext();
  const route = useRoute();
  return () => {
    if (route) Navigator.of(context).removeRoute(route);
  };
}

function DialogMessage({ message }: { message: string }) {
  return <TextStyles text={message} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.35} ellipsis={false} textAlign="left" />;
}

function ConfirmationDialog(props: { title: string; message: string; cancelLabel: string; confirmLabel: string; onConfirm: () => void }) {
  const close = useCloseOwnDialog();
  return (
    <DialogCard
      role="alertdialog"
      title={props.title}
      testId="game-confirmation-dialog"
      actions={
        <>
          <TextButton label={props.cancelLabel} onPressed={close} testId="game-confirmation-cancel" />
          <TextButton
            label={props.confirmLabel}
            testId="game-confirmation-confirm"
            onPressed={() => {
              close();
              // Not awaited: the dialog is gone before the request leaves.
              props.onConfirm();
            }}
          />
        </>
      }
    >
      <DialogMessage message={props.message} />
    </DialogCard>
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
    <DialogCard title={title} testId="game-notice-dialog">
      <DialogMessage message={message} />
    </DialogCard>
  );
}

/** A titled text without buttons; a tap outside closes it. */
export function showNoticeDialog(context: ViewContext, title: string, message: string): Promise<unknown> {
  return showDialog(context, () => <NoticeDialog title={title} message={message} />, { barrierDismissible: true });
}
