/*
 * Draws three number fields from one table, then the switch for a public game. No value is copied
 * here: each field works directly on a controller of the form, the same one the summary and the
 * creation read. The focus nodes passed along are what the form listens to in order to empty a
 * field on entry and restore its default, 0, 11 or 90, when it is left empty.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { Colors } from '../../../widgets/color';
import { InputField } from '../../../widgets/input_field';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import { looks } from './looks';
import { StepPage } from './step_page';
import type { CreationForm } from './use_creation_form';

/** The third step: price, players, duration, and whether the game is public. */
export function DetailsStep({ form, current }: { form: CreationForm; current: number }) {
  // The order inside each entry below matters, since the rendering takes the parts by position.
  // `as const` keeps each entry a tuple; as a plain array, every part would have the union of all
  // the types.
  const l = AppLocalizations.of(useViewContext());
  // Each number with its label before it and its unit after it.
  const infoFields = [
    ['creation-price', l.gameCreationStep3PagePriceLabel, form.price, form.priceFocus, l.gameCreationStep3PagePriceSuffix],
    ['creation-players', l.gameCreationStep3PagePlayersLabel, form.maxPlayers, form.maxPlayersFocus, l.gameCreationStep3PagePlayersSuffix],
    ['creation-duration', l.gameCreationStep3PageDurationLabel, form.duration, form.durationFocus, l.gameCreationStep3PageDurationSuffix],
  ] as const;
  // The first part of an entry is both React key and test id, so it must differ between entries.
  // The label stands beside the field, which therefore gets a null label and the same text as its
  // `ariaLabel`.
  return (
    <StepPage index={2} subtitle={l.gameCreationStep3PageSubtitle} current={current}>
      {infoFields.map(([testId, label, controller, focusNode, unit]) => (
        <div
          key={testId}
          data-testid={testId}
          style={{ display: 'flex', alignItems: 'flex-end', gap: Spacing.m, padding: '0 40px', marginBottom: 22 }}
        >
          <TextStyles text={label} {...looks.label} style={{ flex: '0 0 110px' }} />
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
              suffix={<TextStyles text={unit} {...looks.unit} />}
            />
          </div>
        </div>
      ))}
      <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, padding: '0 40px', cursor: 'pointer' }}>
        <TextStyles text={l.gameCreationStep3PagePrivacySwitchLabel} {...looks.label} />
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
