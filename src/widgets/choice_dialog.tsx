import { useAction } from '../api/use_action';
import { showDialog } from '../navigator/navigator';
import type { ImageSource } from '../platform/image_picker';
import type { ViewContext } from '../view_context';
import { Colors, cssColor } from './color';
import { DialogCard, useAnswerOnce, useCloseOwnDialog } from './dialog';
import { removeFocus } from './focus_node';
import { TextStyles } from './text_styles';
import { log } from '../platform/log';

/** Several keys, in the order chosen: a chosen key again is dropped. */
export function toggleKey<K>(list: readonly K[], key: K): K[] {
  // From ['a', 'b'], toggling 'a' gives ['b']; toggling 'a' again gives ['b', 'a'], since a key
  // that returns goes to the end. The filter drops every copy of the key, should the list hold
  // duplicates.
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

/** At most one key: the chosen key again clears it. */
export function toggleSingleKey(list: readonly string[], key: string): string[] {
  // From ['a'], the key 'b' gives ['b'] and the key 'a' gives []. A list that somehow holds more,
  // such as ['a', 'b'], is also emptied by 'a'.
  return list.includes(key) ? [] : [key];
}

/**
 * The key also serves as the React key of the row, so it must be unique within one dialog. Leaving
 * out disabled keeps the option pressable.
 */
export interface SimpleDialogOption {
  readonly key: string;
  readonly label: string;
  readonly onPressed: () => void;
  readonly disabled?: boolean;
}

/** A title, an optional message, and one choice per line. */
export function SimpleDialog({
  title,
  message,
  options,
  testId,
}: {
  title: string;
  message?: string | null;
  options: readonly SimpleDialogOption[];
  testId: string;
}) {
  // Pressing an option runs its onPressed and nothing else, so the handler has to close the dialog
  // itself. No row is marked as selected, because this dialog is not told of a present choice.
  return (
    <DialogCard testId={testId} title={title} flush style={{ paddingBottom: 10 }}>
      <div style={{ padding: '0 24px 10px' }}>
        {message != null && (
          <TextStyles
            text={message}
            color={Colors.darkGrey}
            fontSize={13}
            fontWeight={400}
            height={1.3}
            ellipsis={false}
            textAlign="left"
            style={{ marginTop: 8 }}
          />
        )}
      </div>
      <div role="listbox" aria-label={title}>
        {options.map((option) => (
          <button
            key={option.key}
            type="button"
            role="option"
            aria-selected={false}
            disabled={option.disabled}
            onClick={option.onPressed}
            className="profile-dialog-option"
            style={{
              display: 'block',
              width: '100%',
              minHeight: 48,
              padding: '12px 24px',
              border: 'none',
              borderTop: `1px solid ${cssColor(0x1a1d4d55)}`,
              background: 'transparent',
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <TextStyles text={option.label} color={Colors.darkGrey} fontSize={16} fontWeight={400} height={1.2} ellipsis={false} textAlign="left" />
          </button>
        ))}
      </div>
    </DialogCard>
  );
}

function SelectDialog({
  title,
  options,
  additionalMessage,
  onChosen,
  testId,
}: {
  title: string;
  options: ReadonlyMap<string, string>;
  additionalMessage: string | null;
  onChosen: (key: string) => void;
  testId: string;
}) {
  const choose = useAnswerOnce(onChosen);
  return (
    <SimpleDialog
      testId={testId}
      title={title}
      message={additionalMessage}
      options={[...options].map(([key, label]) => ({ key, label, onPressed: () => choose(key) }))}
    />
  );
}

/** One choice over an option table, in the table's order: a choice calls back, then closes; closing it otherwise changes nothing. */
export function showSelectDialog(
  context: ViewContext,
  title: string,
  options: ReadonlyMap<string, string>,
  onChosen: (key: string) => void,
  { additionalMessage = null, testId = 'profile-select-dialog' }: { additionalMessage?: string | null; testId?: string } = {},
): Promise<unknown> {
  removeFocus();
  // The table and the callback are captured when the dialog is opened; to offer other options, the
  // caller opens a new dialog.
  return showDialog(context, () => (
    <SelectDialog title={title} options={options} additionalMessage={additionalMessage} onChosen={onChosen} testId={testId} />
  ));
}

export interface PictureSourceTexts {
  readonly title: string;
  readonly camera: string;
  readonly gallery: string;
  readonly testId: string;
}

export interface PictureSourceOptions {
  /** A picker that fails leaves the choice open, for the other source; otherwise it closes as on a cancel. */
  readonly staysOnFailure?: boolean;
}

function PictureSourceDialog<T>({
  texts,
  pick,
  staysOnFailure,
}: {
  texts: PictureSourceTexts;
  pick: (source: ImageSource) => Promise<T>;
  staysOnFailure: boolean;
}) {
  const close = useCloseOwnDialog();
  // The guard of every sending button: presses in one task ask the picker once, so one answer comes back.
  const [choose, picking] = useAction((source: ImageSource) =>
    pick(source).then(close, (error: unknown) => {
      if (staysOnFailure) log(`no picture: ${String(error)}`);
      else close();
    }),
  );
  return (
    <SimpleDialog
      testId={texts.testId}
      title={texts.title}
      options={[
        { key: 'camera', label: texts.camera, onPressed: () => choose('camera'), disabled: picking },
        { key: 'gallery', label: texts.gallery, onPressed: () => choose('gallery'), disabled: picking },
      ]}
    />
  );
}

/**
 * Camera or gallery: the choice waits for `pick`, one at a time, then closes itself alone, never
 * the page under it, with what it answered.
 */
export function showPictureSourceDialog<T>(
  context: ViewContext,
  texts: PictureSourceTexts,
  pick: (source: ImageSource) => Promise<T>,
  { staysOnFailure = false }: PictureSourceOptions = {},
): Promise<T | undefined> {
  removeFocus();
  return showDialog<T>(context, () => <PictureSourceDialog texts={texts} pick={pick} staysOnFailure={staysOnFailure} />);
}

/**
 * Hidden from screen readers, since the row's aria-checked already tells them the same thing.
 */
function CheckMark() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke={cssColor(Colors.teal)}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      <path d="M4.5 12.5l5 5L19.5 7" />
    </svg>
  );
}

interface ChecklistLook {
  readonly testId: string;
  /** The feature's class for its options' focus ring. */
  readonly optionClassName?: string;
}

function ChecklistDialog({
  title,
  selected,
  options,
  onSelect,
  look,
}: {
  title: string;
  selected: readonly string[];
  options: ReadonlyMap<string, string>;
  onSelect: (key: string) => void;
  look: ChecklistLook;
}) {
  // Two presses in one task would toggle the key back.
  const choose = useAnswerOnce(onSelect);
  return (
    <DialogCard testId={look.testId} title={title} flush style={{ paddingBottom: 10 }}>
      <div role="menu" aria-label={title}>
        {[...options].map(([key, label]) => (
          <button
            key={key}
            type="button"
            role="menuitemcheckbox"
            aria-checked={selected.includes(key)}
            className={look.optionClassName}
            onClick={() => choose(key)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              width: '100%',
              minHeight: 48,
              padding: '8px 24px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <TextStyles text={label} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.2} ellipsis={false} textAlign="left" />
            {selected.includes(key) && <CheckMark />}
          </button>
        ))}
      </div>
    </DialogCard>
  );
}

/** The option table with a tick on each selected key; a press calls back with its key (to toggle it), then closes. */
export function showChecklistDialog(
  context: ViewContext,
  title: string,
  selected: readonly string[],
  options: ReadonlyMap<string, string>,
  onSelect: (key: string) => void,
  look: ChecklistLook,
): Promise<unknown> {
  removeFocus();
  // The ticks come from the list passed at opening and do not follow later changes in the caller's
  // state, so each opening should be given the current selection.
  return showDialog(context, () => <ChecklistDialog title={title} selected={selected} options={options} onSelect={onSelect} look={look} />);
}
