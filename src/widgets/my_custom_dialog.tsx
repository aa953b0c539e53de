import type { ReactNode } from 'react';
import { useAction } from '../api/use_action';
import { showDialog } from '../navigator/navigator';
import type { ViewContext } from '../view_context';
import { Colors } from './color';
import { Spinner } from './spinner';
import { TextButton } from './buttons';
import { DialogCard, DialogMessage, useCloseOwnDialog, type DialogMessageLook } from './dialog';

export interface MyCustomDialogProps {
  readonly title: string;
  /** A TextStyles. */
  readonly content: ReactNode;
  /** Runs on accept; closing, navigating and messages are its business. */
  readonly onAccept: () => Promise<unknown>;
  readonly cancelLabel: string;
  readonly acceptLabel: string;
  readonly testId?: string;
}

/** The app's one confirmation dialog: its accept button runs an action under a spinner, once however many presses. */
export function MyCustomDialog({ title, content, onAccept, cancelLabel, acceptLabel, testId = 'my-custom-dialog' }: MyCustomDialogProps) {
  const close = useCloseOwnDialog();
  // The guard of every sending button: presses while the action runs send nothing more.
  const [accept, isLoading] = useAction(onAccept);

  return (
    <DialogCard
      testId={testId}
      title={title}
      titleAlign="center"
      actions={
        <>
          <TextButton testId="dialog-cancel" label={cancelLabel} color={Colors.darkGrey} onPressed={() => close()} />
          <TextButton testId="dialog-accept" label={acceptLabel} color={Colors.darkGrey} busy={isLoading} onPressed={accept} />
        </>
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'stretch' }}>{content}</div>
        {isLoading ? <Spinner size={40} top={35} /> : null}
      </div>
    </DialogCard>
  );
}

export interface ConfirmationTexts {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly acceptLabel: string;
  /** 'my-custom-dialog' unless given. */
  readonly testId?: string;
  readonly messageLook?: DialogMessageLook;
}

export interface ConfirmationOptions {
  /**
   * The action runs under the dialog's spinner, which stays open until the action closes it: a failure
   * keeps it open to try again. Otherwise accept closes the dialog first, then starts the action.
   */
  readonly runsInDialog?: boolean;
}

function ConfirmationDialog({ texts, action, runsInDialog }: { texts: ConfirmationTexts; action: () => unknown; runsInDialog: boolean }) {
  const close = useCloseOwnDialog();
  return (
    <MyCustomDialog
      testId={texts.testId}
      title={texts.title}
      content={<DialogMessage text={texts.message} look={texts.messageLook} />}
      cancelLabel={texts.cancelLabel}
      acceptLabel={texts.acceptLabel}
      onAccept={
        runsInDialog
          ? () => Promise.resolve(action())
          : () => {
              close(true);
              // Started, not awaited: the dialog is gone before the request leaves; the caller's promise waits for it.
              return Promise.resolve(void action());
            }
      }
    />
  );
}

/**
 * Cancel or a tap outside closes it and nothing runs; accept runs `action` once however many presses.
 * Resolves once the dialog is closed and, when accepted and closed first, once the action has ended,
 * so a caller's own guard holds until then.
 */
export function showConfirmationDialog(
  context: ViewContext,
  texts: ConfirmationTexts,
  action: () => unknown,
  { runsInDialog = false }: ConfirmationOptions = {},
): Promise<unknown> {
  const open = (run: () => unknown) =>
    showDialog(context, () => <ConfirmationDialog texts={texts} action={run} runsInDialog={runsInDialog} />, { barrierDismissible: true });
  if (runsInDialog) return open(action);
  let running: unknown;
  return open(() => (running = action())).then(() => running);
}
