import { useState } from 'react';
import type { ChatSession } from '../../api/chat_session';

/** The field's text, kept by the session at each keystroke: it outlives the screen. */
export function useDraft(session: ChatSession | null, started: boolean) {
  const [text, setText] = useState('');
  // The draft is the account's: known once the token has been read.
  const [draftShown, setDraftShown] = useState(false);
  if (started && !draftShown && session !== null) {
    setDraftShown(true);
    if (text === '' && session.draft !== '') setText(session.draft);
  }
  const onType = (value: string) => {
    setText(value);
    session?.keepDraft(value);
  };
  return [text, onType] as const;
}
