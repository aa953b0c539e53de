/*
 * Shows a modal dialog around the browser's own date or time input and hands the choice back as
 * plain numbers. The two exported pickers turn their Date arguments into the text form the input
 * uses, open one dialog and wait for it. The dialog keeps only that text in state; each render
 * checks it against the bounds and parses it again, and confirming closes the dialog with the
 * parsed object. Cancelling closes it with null, and an undefined result becomes null too, so
 * callers have a single empty value to test for.
 */
import { useState } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { showDialog } from '../../navigator/navigator';
import { TextButton } from '../../widgets/buttons';
import { DialogCard, useCloseOwnDialog } from '../../widgets/dialog';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors, cssColor } from '../../widgets/color';
import { fontFamily } from '../../widgets/text_styles';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local day, as date inputs read and write it. */
export function localDayText(date: Date): string {
  // getMonth counts from 0, hence the added 1: for 5 March 2024 it returns 2 and the text is
  // 2024-03-05. The zero padding keeps month and day at a fixed width, which the text comparison
  // in PickerDialog relies on.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "HH:mm" of a local time of day. */
export function localTimeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export type PickedDay = { year: number; month: number; day: number };
export type PickedTime = { hour: number; minute: number };

/**
 * The month stays 1 to 12 as written in the text, so subtract 1 before giving it to a Date
 * constructor. A cleared or half-filled date input reports empty text, which gives null.
 */
function parseDay(text: string): PickedDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
}

function parseTime(text: string): PickedTime | null {
  // There is no end anchor, so text with seconds passes as well: 09:05:30 gives hour 9 and minute
  // 5.
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

function PickerDialog({ kind, initial, min, max }: { kind: 'date' | 'time'; initial: string; min?: string; max?: string }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const close = useCloseOwnDialog();
  const [text, setText] = useState(initial);
  // Comparing as text matches calendar order because the fields run from year to day at fixed
  // width: 2024-09-30 sorts before 2024-10-01. Both bounds are themselves allowed. The check is
  // needed beside the input's min and max, since a typed date can still fall outside them. The
  // time picker passes no bounds, so only emptiness counts there.
  const inRange = text !== '' && (min === undefined || text >= min) && (max === undefined || text <= max);
  const picked = kind === 'date' ? parseDay(text) : parseTime(text);
  const button = (label: string, testId: string, onPress: () => void, disabled = false) => (
    <TextButton label={label} testId={testId} onPressed={onPress} disabled={disabled} />
  );
  return (
    <DialogCard
      testId={`creation-${kind}-picker`}
      title={kind === 'date' ? l.gameCreationStep1PageDateLabel : undefined}
      ariaLabel={l.gameCreationStep1PageSubtitle}
      actions={
        <>
          {button(l.genericCancelOption, `creation-${kind}-cancel`, () => close(null))}
          {button(l.genericConfirmOption, `creation-${kind}-ok`, () => close(picked), !inRange || picked === null)}
        </>
      }
    >
      <input
        aria-label={kind === 'date' ? l.gameCreationStep1PageDateLabel : l.gameCreationStep1PageSubtitle}
        type={kind}
        lang={l.localeName}
        data-testid={`creation-${kind}-input`}
        value={text}
        min={min}
        max={max}
        onChange={(event) => setText(event.target.value)}
        style={{
          width: '100%',
          minHeight: 48,
          boxSizing: 'border-box',
          padding: '10px 8px',
          border: 'none',
          borderBottom: `2px solid ${cssColor(Colors.teal)}`,
          fontFamily,
          fontSize: 20,
          color: cssColor(Colors.darkTeal),
          background: 'transparent',
          colorScheme: 'light',
        }}
      />
    </DialogCard>
  );
}

/** The day picker: today as the first day; null when cancelled. */
export async function showDayPicker(context: ViewContext, initial: Date, first: Date, last: Date): Promise<PickedDay | null> {
  const picked = await showDialog(
    context,
    () => <PickerDialog kind="date" initial={localDayText(initial)} min={localDayText(first)} max={localDayText(last)} />,
    { barrierDismissible: true },
  );
  // The cast holds because the kind is "date", for which the dialog closes with the result of
  // parseDay or with null.
  return (picked as PickedDay | null | undefined) ?? null;
}

/** The time-of-day picker; null when cancelled. */
export async function showTimePicker(context: ViewContext, initial: Date): Promise<PickedTime | null> {
  const picked = await showDialog(context, () => <PickerDialog kind="time" initial={localTimeText(initial)} />, { barrierDismissible: true });
  return (picked as PickedTime | null | undefined) ?? null;
}
