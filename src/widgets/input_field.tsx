/*
 * Renders a labelled text input whose text lives in the caller's controller, not in the component.
 * The controller's text and the local focus flag together decide where the label sits and whether
 * hint and suffix show. A change runs the other way: the browser's text and caret pass through the
 * formatters, the DOM is corrected if they altered the text, and the result goes into the
 * controller, which supplies the next render. One set of props serves both input and textarea, so
 * text handling is the same for one-line, fixed-row and growing fields.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Colors, cssColor, type Color } from './color';
import { touchTarget } from './buttons';
import type { FocusNode } from './focus_node';
import { fontFamily, type FontWeight, type TextAlign } from './text_styles';
import { useTextEditingValue, type TextEditingController, type TextEditingValue, type TextInputFormatter } from './text_editing_controller';
import './input_field.css';

/** auto: the label floats above the text while the field has focus or text. */
export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

/** The keyboard the field asks for. */
export type TextInputType = 'text' | 'emailAddress' | 'number' | 'phone' | 'url' | 'multiline';

export interface InputFieldProps {
  /** Holds the text being edited; owned by the calling screen. */
  readonly controller: TextEditingController;
  /** null: no label. */
  readonly label: string | null;
  /** The name read out when the label is drawn outside the field. */
  readonly ariaLabel?: string;
  readonly alignLabelWithHint?: boolean;
  /** Draws the underline. */
  readonly border?: boolean;
  readonly bottom?: number;
  /** Typed text, hint, underline and (unless labelColor) label. */
  readonly color?: Color;
  /**
   * Null or left out means auto. With never, a label disappears once there is text, and a hint
   * beside a label is not shown at all.
   */
  readonly floatingLabelBehavior?: FloatingLabelBehavior | null;
  readonly focusNode?: FocusNode | null;
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  readonly hintText?: string | null;
  /**
   * Run in array order on each change, each one receiving the previous one's result.
   */
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly isDense?: boolean;
  /**
   * Falls back to color when null, and is ignored when width is non-zero.
   */
  readonly labelColor?: Color | null;
  readonly left?: number;
  /** null: the field grows with its text. */
  readonly maxLines?: number | null;
  /**
   * Forces a single line whatever maxLines says, since only an input can have the password type.
   */
  readonly obscureText?: boolean;
  readonly right?: number;
  /** Shown after the input (a TextStyles). */
  readonly suffix?: ReactNode;
  readonly textAlign?: TextAlign;
  readonly textInputType?: TextInputType;
  readonly top?: number;
  /** 0: the width the field is given; else exactly this width, on one line. */
  readonly width?: number;
}

const labelFontSize = 15;
/**
 * Applied as a transform, so the 15 px label is drawn at 11.25 px without a change to its layout
 * box.
 */
const floatingScale = 0.75;
const lineFactor = 1.2;
/**
 * Shared by the text row and the resting label, so that the label lies exactly over the place
 * where the text begins.
 */
const contentPadding = { left: 5, top: 0, right: 0, bottom: 4.5 };

/**
 * Picks only the on-screen keyboard. The element stays of type text or password, so nothing here
 * restricts what can be entered; that is the formatters' job.
 */
function inputModeOf(kind: TextInputType): 'text' | 'email' | 'numeric' | 'tel' | 'url' {
  switch (kind) {
    case 'emailAddress':
      return 'email';
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}

/**
 * Every formatter compares with the same oldValue, the state before the edit, while newValue is
 * threaded through. Order matters: a length limit placed before a digit filter would count
 * characters that the filter then drops.
 */
function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** The labelled text input of the forms. */
export function InputField({
  controller,
  label,
  ariaLabel,
  alignLabelWithHint = false,
  border = true,
  bottom = 0,
  color = Colors.white,
  floatingLabelBehavior = null,
  focusNode = null,
  fontSize = 15,
  fontWeight = 400,
  hintText = null,
  inputFormatters = null,
  isDense = false,
  labelColor = null,
  left = 45,
  maxLines = 1,
  obscureText = false,
  right = 45,
  suffix = null,
  textAlign = 'left',
  textInputType = 'text',
  top = 0,
  width = 0,
}: InputFieldProps) {
  const id = useId();
  const value = useTextEditingValue(controller);
  const [focused, setFocused] = useState(false);
  // The intersection type lets one ref fit both tags, of which a render mounts just one.
  const elementRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const fixedWidth = width !== 0;
  const singleLine = fixedWidth || maxLines === 1 || obscureText;
  const growing = !singleLine && maxLines == null;
  const rows = singleLine ? 1 : (maxLines ?? 1);
  const behavior = floatingLabelBehavior ?? 'auto';
  const empty = value.text.length === 0;
  // As the toolkit does: the suffix shows, and the label floats, once the field has focus or text.
  const withdrawn = behavior === 'always' || !empty || focused;
  // Example with label "Nom" and a hint: empty and unfocused, the label rests and the hint is
  // hidden; on focus the label floats and the hint appears; after typing the label stays up and
  // the hint goes.
  const floated = label != null && behavior !== 'never' && withdrawn;
  const showLabel = label != null && (floated || empty);
  const showHint = hintText != null && empty && (label == null || floated);
  const css = cssColor(color);
  const labelCss = cssColor(fixedWidth ? color : (labelColor ?? color));
  const labelSpace = label == null ? 0 : isDense ? 12 : 16;
  const lineHeight = fontSize * lineFactor;

  // The cleanup hands the node null on unmount or when another node replaces it, so it does not
  // keep hold of an element that is no longer its own.
  useEffect(() => {
    if (!focusNode) return;
    focusNode.attach(elementRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  useLayoutEffect(() => {
    const element = elementRef.current;
    if (!growing || !element) return;
    // The height is reset before measuring because scrollHeight is never less than the current
    // height, so the field could not shrink after a deletion. Running as a layout effect keeps the
    // reset from being painted. A scrollHeight of 0 means there is no layout to measure, and auto
    // stays.
    element.style.height = 'auto';
    if (element.scrollHeight > 0) element.style.height = `${element.scrollHeight}px`;
  }, [growing, value.text]);

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.target;
    const raw: TextEditingValue = {
      text: element.value,
      selection: { start: element.selectionStart ?? element.value.length, end: element.selectionEnd ?? element.value.length },
    };
    // Reads controller.value before setValue below overwrites it, as the formatters need the text
    // from before this edit.
    const next = inputFormatters?.length ? applyFormatters(inputFormatters, controller.value, raw) : raw;
    if (next.text !== raw.text) {
      // Put the formatted text in place now, so the caret stays where the formatter left it.
      element.value = next.text;
      // Must follow the assignment to value, which moves the caret to the end.
      element.setSelectionRange(next.selection.start, next.selection.end);
    }
    controller.setValue(next);
  };

  // An obscured field offers paste and select-all only.
  const blockCopy = obscureText ? (event: ClipboardEvent) => event.preventDefault() : undefined;

  // On one line, the height beyond lineHeight is taken back by negative margins, half above and
  // half below: 30 px extra would give -15 px each. A growing field gets no height here, so that
  // React does not overwrite the one the layout effect measured.
  const fieldStyle: CSSProperties & Record<'--korvana-hint-color', string> = {
    '--korvana-hint-color': css,
    flex: '1 1 auto',
    minWidth: 0,
    width: '100%',
    margin: 0,
    padding: 0,
    border: 'none',
    outline: 'none',
    background: 'transparent',
    color: css,
    caretColor: css,
    fontFamily,
    fontSize,
    fontWeight,
    lineHeight: `${lineHeight}px`,
    textAlign,
    resize: 'none',
    overflow: growing ? 'hidden' : undefined,
    height: singleLine ? Math.max(lineHeight, touchTarget) : growing ? undefined : rows * lineHeight,
    // A one-line field is a full finger high, its extra height laid over its padding so the layout stays.
    marginBlock: singleLine ? -Math.max(0, touchTarget - lineHeight) / 2 : undefined,
    minHeight: singleLine ? undefined : touchTarget,
    display: 'block',
    ...(obscureText ? { WebkitTextSecurity: 'disc' } : {}),
  };

  // The value comes from the controller, so a change that did not reach setValue would be undone
  // by React. Focus goes both to the local flag, which drives the label, and to the caller's
  // focusNode.
  const common = {
    id,
    ref: elementRef,
    className: 'korvana-input',
    value: value.text,
    placeholder: showHint ? (hintText ?? undefined) : undefined,
    onChange,
    onFocus: () => {
      setFocused(true);
      focusNode?.setFocused(true);
    },
    onBlur: () => {
      setFocused(false);
      focusNode?.setFocused(false);
    },
    onCopy: blockCopy,
    onCut: blockCopy,
    inputMode: inputModeOf(textInputType),
    autoCapitalize: obscureText || textInputType === 'emailAddress' ? 'none' : undefined,
    autoCorrect: obscureText ? 'off' : undefined,
    spellCheck: obscureText ? false : undefined,
    'aria-label': ariaLabel ?? label ?? hintText ?? undefined,
    style: fieldStyle,
  };

  const restAlign = !singleLine && !alignLabelWithHint ? 'center' : 'flex-start';

  // The label is laid over the input and ignores the pointer, so a tap on it lands in the field.
  // The suffix keeps its room at opacity 0, so the text does not shift when it appears.
  return (
    <div
      className="korvana-input-field"
      data-obscured={obscureText || undefined}
      style={{
        ['--korvana-focus-color' as string]: css,
        margin: `${top}px ${right}px ${bottom}px ${left}px`,
        width: fixedWidth ? width : undefined,
        flex: fixedWidth ? 'none' : undefined,
        position: 'relative',
      }}
    >
      <div
        data-testid="input-field-box"
        style={{
          position: 'relative',
          paddingTop: labelSpace,
          borderBottomWidth: border ? 1 : 0,
          borderBottomStyle: border ? 'solid' : 'none',
          borderBottomColor: border ? css : 'transparent',
          borderTopLeftRadius: 4,
          borderTopRightRadius: 4,
        }}
      >
        {showLabel && (
          <label
            htmlFor={id}
            style={{
              position: 'absolute',
              left: contentPadding.left,
              right: contentPadding.right,
              top: floated ? 0 : labelSpace,
              bottom: floated ? undefined : contentPadding.bottom,
              display: 'flex',
              alignItems: floated ? 'flex-start' : restAlign,
              pointerEvents: 'none',
              overflow: 'hidden',
            }}
          >
            <span
              style={{
                fontFamily,
                fontSize: labelFontSize,
                fontWeight: 300,
                color: labelCss,
                lineHeight: floated ? 1.15 : `${lineHeight}px`,
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                overflow: 'hidden',
                transform: floated ? `scale(${floatingScale})` : undefined,
                transformOrigin: 'left top',
              }}
            >
              {label}
            </span>
          </label>
        )}
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            padding: `${contentPadding.top}px ${contentPadding.right}px ${contentPadding.bottom}px ${contentPadding.left}px`,
          }}
        >
          {singleLine ? <input {...common} type={obscureText ? 'password' : 'text'} /> : <textarea {...common} rows={rows} />}
          {suffix != null && (
            <span data-testid="input-field-suffix" style={{ flex: 'none', opacity: withdrawn ? 1 : 0 }}>
              {suffix}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
