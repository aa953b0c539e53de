import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { Colors } from '../../../widgets/color';
import type { FocusNode } from '../../../widgets/focus_node';
import { InputField } from '../../../widgets/input_field';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import { StepPage } from './step_page';
import type { CreationForm } from './use_creation_form';

interface InfoFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  readonly unit: string;
  readonly testId: string;
}

/** A number with its label before it and its unit after it. */
function InfoField({ label, controller, focusNode, unit, testId }: InfoFieldProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-end', gap: Spacing.m, padding: '0 40px', marginBottom: 22 }}>
      <TextStyles
        text={label}
        color={Colors.yellow}
        fontSize={TypeSizes.label}
        fontWeight={400}
        height={1.2}
        ellipsis
        textAlign="left"
        style={{ flex: '0 0 110px' }}
      />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <InputField
          controller={controller}
          label={null}
          ariaLabel={label}
          focusNode={focusNode}
          textInputType="number"
          textAlign="right"
          left={0}
          right={0}
          color={Colors.white}
          suffix={
            <TextStyles
              text={unit}
              color={Colors.white}
              fontSize={TypeSizes.caption}
              fontWeight={300}
              height={1.2}
              ellipsis={false}
              textAlign="left"
            />
          }
        />
      </div>
    </div>
  );
}

/** The third step: price, players, duration, and whether the game is public. */
export function DetailsStep({ form, current }: { form: CreationForm; current: number }) {
  const l = AppLocalizations.of(useViewContext());
  return (
    <StepPage index={2} subtitle={l.gameCreationStep3PageSubtitle} current={current}>
      <InfoField
        label={l.gameCreationStep3PagePriceLabel}
        controller={form.price}
        focusNode={form.priceFocus}
        unit={l.gameCreationStep3PagePriceSuffix}
        testId="creation-price"
      />
      <InfoField
        label={l.gameCreationStep3PagePlayersLabel}
        controller={form.maxPlayers}
        focusNode={form.maxPlayersFocus}
        unit={l.gameCreationStep3PagePlayersSuffix}
        testId="creation-players"
      />
      <InfoField
        label={l.gameCreationStep3PageDurationLabel}
        controller={form.duration}
        focusNode={form.durationFocus}
        unit={l.gameCreationStep3PageDurationSuffix}
        testId="creation-duration"
      />
      <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, padding: '0 40px', cursor: 'pointer' }}>
        <TextStyles
          text={l.gameCreationStep3PagePrivacySwitchLabel}
          color={Colors.yellow}
          fontSize={TypeSizes.label}
          fontWeight={400}
          height={1.2}
          ellipsis
          textAlign="left"
        />
        <input
          type="checkbox"
          role="switch"
          className="creation-switch"
          data-testid="creation-public-switch"
          checked={form.isPublic}
          aria-checked={form.isPublic}
          onChange={(event) => form.setIsPublic(event.target.checked)}
        />
      </label>
    </StepPage>
  );
}
