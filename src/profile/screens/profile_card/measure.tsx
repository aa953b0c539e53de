/*
 * Draws one measured attribute in one of two forms, chosen by whether `field` is null. The
 * read-only form shows the value with its unit, or the placeholder. The edit form shows a short
 * numeric input whose text lives in the caller's controller, so `value` is not read there. The
 * component keeps no state of its own: the text and the focus both belong to the objects passed
 * in.
 */
import type { ReactNode } from 'react';
import type { FocusNode } from '../../../widgets/focus_node';
import { InputField } from '../../../widgets/input_field';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter, type TextEditingController } from '../../../widgets/text_editing_controller';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import type { ViewKey } from '../tutorial/view_key';
import { AttributeText, attributeItem, yellow } from './card_parts';

interface MeasureProps {
  readonly icon: ReactNode;
  /**
   * null means no measure is known. Zero is a value like any other and is shown with its suffix.
   */
  readonly value: number | null;
  readonly suffix: string;
  readonly placeholder: string;
  readonly viewKey: ViewKey;
  readonly testId: string;
  /**
   * Its presence selects the edit form. `shiftUp` is in pixels and counts upwards: 6 gives
   * `translate(-4px, -6px)`.
   */
  readonly field: { controller: TextEditingController; focusNode: FocusNode; shiftUp: number } | null;
}

/** Weight or height: read-only text, or the icon and a short numeric field. */
export function Measure({ icon, value, suffix, placeholder, viewKey, testId, field }: MeasureProps) {
  // This branch alone puts the view key on the element, so in the edit form a lookup by this key
  // finds nothing drawn by Measure.
  if (!field) {
    // With a value of 72 and the suffix "kg" the text is "72 kg"; with null it is the placeholder
    // alone, without a suffix.
    return (
      <div data-view-key={viewKey.id} data-testid={testId} style={attributeItem}>
        {icon}
        <AttributeText text={value === null ? placeholder : `${value} ${suffix}`} />
      </div>
    );
  }
  // The two input formatters hold typed text to at most three digits, so it is empty or a whole
  // number up to 999. The placeholder serves as the field's label here, while the hint is three
  // dashes.
  return (
    // A tap anywhere on the icon and the field puts the caret in the field.
    <div
      data-testid={testId}
      data-touch-target
      className="profile-edit-field"
      style={{ ...attributeItem, minHeight: 48, cursor: 'text' }}
      onClick={() => field.focusNode.requestFocus()}
    >
      {icon}
      <div style={{ transform: `translate(-4px, -${field.shiftUp}px)` }}>
        <InputField
          controller={field.controller}
          label={placeholder}
          hintText="---"
          suffix={
            <TextStyles
              text={suffix}
              color={yellow}
              fontSize={TypeSizes.small}
              fontWeight={400}
              height={1}
              ellipsis={false}
              textAlign="left"
              style={{ marginLeft: 2 }}
            />
          }
          width={56}
          fontSize={TypeSizes.small}
          textAlign="right"
          left={0}
          right={0}
          border={false}
          isDense
          maxLines={2}
          textInputType="number"
          inputFormatters={[FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(3)]}
          floatingLabelBehavior="never"
          alignLabelWithHint
          focusNode={field.focusNode}
          color={yellow}
        />
      </div>
    </div>
  );
}
