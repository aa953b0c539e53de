import { useRef, useState, type ReactNode } from 'react';
import { Navigator, useRoute } from '../navigator/navigator';
import { useViewContext } from '../view_context';
import { Colors } from './color';
import { Spinner } from './spinner';
import { TextStyles } from './text_styles';

export interface MyCustomDialogProps {
  readonly title: string;
  /** A TextStyles. */
  readonly content: ReactNode;
  /** Runs on accept; closing, navigating and messages are its business. */
  readonly onAccept: () => Promise<unknown>;
  readonly cancelLabel: string;
  readonly acceptLabel: string;
}

function DialogButton({ label, onPress, testId, busy = false }: { label: string; onPress: () => void; testId: string; busy?: boolean }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={busy || undefined}
      onClick={onPress}
      style={{
        minWidth: 64,
        minHeight: 36,
        padding: '0 8px',
        border: 'none',
        borderRadius: 4,
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TextStyles text={label} color={Colors.darkGrey} fontSize={14} fontWeight={400} height={1} ellipsis={false} textAlign="left" />
    </button>
  );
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
      console.log('Dialog action failed', error instanceof Error ? error.message : error);
    } finally {
      running.current = false;
      setIsLoading(false);
    }
  };

  return (
    <div
      data-testid="my-custom-dialog"
      style={{
        margin: '0 16px',
        background: '#fff',
        borderRadius: 4,
        boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ padding: '24px 24px 0' }}>
        <TextStyles text={title} color={Colors.darkGrey} fontSize={20} fontWeight={600} height={1} ellipsis={false} textAlign="center" />
      </div>
      <div style={{ padding: '20px 24px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ alignSelf: 'stretch' }}>{content}</div>
        {isLoading ? <Spinner size={40} top={35} /> : null}
      </div>
      <div style={{ padding: 8, display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogButton testId="dialog-cancel" label={cancelLabel} onPress={close} />
        <DialogButton testId="dialog-accept" label={acceptLabel} busy={isLoading} onPress={() => void accept()} />
      </div>
    </div>
  );
}
