/*
 * Draws a text field whose value belongs to the parent: each keystroke goes up through `onType`
 * and comes back as `text`. A press on the button hands the current text to a guarded action,
 * which empties the field first and passes the text to `onSend` only if it is not blank.
 */
import { useState } from 'react';
import { useAction } from '../../../api/use_action';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';

function SendIcon({ color }: { color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 20.5 21.5 12 3 3.5v6.6L16 12 3 13.9z" fill={color} />
    </svg>
  );
}

interface InputBarProps {
  readonly text: string;
  readonly onType: (value: string) => void;
  /** A text that is not blank, to send. */
  readonly onSend: (text: string) => void;
}

/** The field and its send button, under the messages. */
export function InputBar({ text, onType, onSend }: InputBarProps) {
  const l = AppLocalizations.of(useViewContext());
  // Kept through a callback ref and null until the input is mounted, hence the optional call when
  // the action blurs it.
  const [input, setInput] = useState<HTMLInputElement | null>(null);

  // Through the guard: several presses in one turn send one copy.
  const [send] = useAction(async (typed: string) => {
    // `typed` keeps its value after the field is cleared. Three spaces are wiped but not sent,
    // while " hi " goes out with its spaces.
    onType('');
    if (typed.trim() === '') return;
    input?.blur();
    onSend(typed);
  });

  return (
    <div className="chat-detail-input-bar">
      <input
        ref={setInput}
        data-testid="chat-input"
        type="text"
        value={text}
        placeholder={l.chatDetailPageWriteMessage}
        aria-label={l.chatDetailPageWriteMessage}
        onChange={(event) => onType(event.target.value)}
      />
      <button type="button" aria-label="Envoyer" className="chat-detail-send" onClick={() => send(text)}>
        <SendIcon color={cssColor(Colors.teal)} />
      </button>
    </div>
  );
}
