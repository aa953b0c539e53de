import { useRef, useState, type ReactNode } from 'react';
import { Navigator, useRoute } from '../navigator/navigator';
import { useViewContext } from '../view_context';
import { Colors } from './color';
import { Spinner } from './spinner';
import { TextButton } from './buttons';
import { DialogCard } from './dialog';
import { log } from '../platform/log';

export interface MyCustomDialogProps {
  readonly title: string;
  /** A TextStyles. */
  readonly content: ReactNode;
  /** Runs on accept; closing, navigating and messages are its business. */
  readonly onAccept: () => Promise<unknown>;
  readonly cancelLabel: string;
  readonly acceptLabel: string;
}

/** A confirmation dialog whose accept button runs an action under a spinner. Open it with showDialog. */
export function MyCustomDialog({ title, content, onAccept, cancelLabel, acceptLabel }: MyCustomDialogProps) {
  const context = useViewContext();
  const route = useRoute();
  const [isLoading, setIsLoading] = useState(false);
  // A second press while the action runs would send it twice.
  const running = useRef(false);

  const close = () => {
    const navigator = Navigator.of(context);
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };

  const accept = async () => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    try {
      await onAccept();
    } catch (error) {
      // The action shows its own message; the dialog stays usable.
      log('Dialog action failed', error instanceof Error ? error.message : error);
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  };

  return (
    <DialogCard
      testId="my-custom-dialog"
      title={title}
      titleAlign="center"
      actions={
        <>
          <TextButton testId="dialog-cancel" label={cancelLabel} color={Colors.darkGrey} onPressed={close} />
          <TextButton testId="dialog-accept" label={acceptLabel} color={Colors.darkGrey} busy={isLoading} onPressed={() => void accept()} />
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
