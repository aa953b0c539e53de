import type { ReactNode } from 'react';
import { useAction } from '../api/use_action';
import { Navigator, showDialog, useRoute } from '../navigator/navigator';
import { useViewContext, type ViewContext } from '../view_context';
import { Colors } from './color';
import { Spinner } from './spinner';
import { TextButton } from './buttons';
import { DialogCard } from './dialog';
import { TextStyles } from './text_styles';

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

/** A confirmation dialog whose accept button runs an action under a spinner. Open it with showDialog. */
export function MyCustomDialog({ title, content, onAccept, cancelLabel, acceptLabel, testId = 'my-custom-dialog' }: MyCustomDialogProps) {
  const context = useViewContext();
  const route = useRoute();
  // The guard of every sending button: presses while the action runs send nothing more.
  const [accept, isLoading] = useAction(onAccept);

  const close = () => {
    const navigator = Navigator.of(context);
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };

  return (
    <DialogCard
      testId={testId}
      title={title}
      titleAlign="center"
      actions={
        <>
          <TextButton testId="dialog-cancel" label={cancelLabel} color={Colors.darkGrey} onPressed={close} />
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
  readonly testId: string;
}

function ConfirmationDialog({ texts, action }: { texts: ConfirmationTexts; action: () => unknown }) {
  const context = useViewContext();
  const route = useRoute();
  return (
    <MyCustomDialog
      testId={texts.testId}
      title={texts.title}
      content={<TextStyles text={texts.message} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.35} ellipsis={false} textAlign="left" />}
      cancelLabel={texts.cancelLabel}
      acceptLabel={texts.acceptLabel}
      onAccept={() => {
        if (route) Navigator.of(context).removeRoute(route);
        // Started, not awaited: the dialog is gone before the request leaves; the page guards the action itself.
        action();
        return Promise.resolve();
      }}
    />
  );
}

/** Cancel closes; accept closes, then starts the action, once however many presses. A tap outside cancels. */
export function showConfirmationDialog(context: ViewContext, texts: ConfirmationTexts, action: () => unknown): Promise<unknown> {
  return showDialog(context, () => <ConfirmationDialog texts={texts} action={action} />, { barrierDismissible: true });
}
