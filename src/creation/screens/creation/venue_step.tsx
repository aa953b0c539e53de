/*
 * Lets the player choose a listed venue or describe a field of their own, showing one of the two
 * forms at a time. The choice, the surface, the venue and the texts are all kept in the shared
 * form, and the venue lists are loaded by the screen above. Switching back and forth therefore
 * loses nothing and asks for no list again.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { surfaceCreationOptions } from '../../../helpers';
import { useViewContext } from '../../../view_context';
import { PillButton } from '../../../widgets/buttons';
import { Colors, cssColor } from '../../../widgets/color';
import { InputField } from '../../../widgets/input_field';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import { StepPage } from './step_page';
import type { CreationForm } from './use_creation_form';
import type { Surface, VenueList } from './use_venues';
import { VenueStrip } from './venue_strip';

/** A line that switches between a venue of ours and the player's own field; its second part in yellow. */
function SwitchLine({ part1, part2, testId, onTap }: { part1: string; part2: string; testId: string; onTap: () => void }) {
  // The whole line is one button, so both parts can be pressed; the colour alone marks the second.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'block',
        minHeight: 48,
        margin: '12px auto',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        padding: Spacing.xs,
      }}
    >
      <span style={{ fontFamily: "'Fira Sans', sans-serif", fontSize: TypeSizes.body, color: cssColor(Colors.white) }}>
        {part1}
        <span style={{ color: cssColor(Colors.yellow) }}>{part2}</span>
      </span>
    </button>
  );
}

function OfficialStadium({ form, venues }: { form: CreationForm; venues: Readonly<Record<Surface, VenueList>> }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Narrows the form's free string to a key of `venues`, so the lookup below always finds a list.
  // Anything but 'indoor' counts as 'outdoor', including the '' held before the first frame.
  const surface = form.selectedSurface === 'indoor' ? 'indoor' : 'outdoor';
  // The option keys go into the form as they are, and a button is lit when its key equals the
  // form's. While that is still '', none is lit. Changing the surface swaps the list only: the
  // chosen venue stays in the form until another is pressed.
  return (
    <div>
      <div style={{ display: 'flex', gap: Spacing.m, padding: '0 20px 10px' }}>
        {[...surfaceCreationOptions(context)].map(([key, label]) => (
          <PillButton
            key={key}
            label={label}
            testId="creation-surface"
            look={key === form.selectedSurface ? 'yellow' : 'outline'}
            pressed={key === form.selectedSurface}
            onPressed={() => form.setSelectedSurface(key)}
            style={{ flex: '1 1 0' }}
          />
        ))}
      </div>
      <VenueStrip surface={surface} venues={venues[surface]} selected={form.selectedStadium} onChoose={form.setSelectedStadium} />
      <SwitchLine
        part1={l.gameCreationStep2PlayerFieldPart1}
        part2={l.gameCreationStep2PlayerFieldPart2}
        testId="creation-custom-switch"
        onTap={() => form.setIsOfficialStadium(false)}
      />
    </div>
  );
}

/**
 * Spread last on each field, so these values win over a prop of the same name written before them.
 */
const fieldLook = { color: Colors.white, labelColor: Colors.yellow, bottom: 16 } as const;

/**
 * The fields write straight to the form's controllers, so their texts outlive this component when
 * the player goes back to the listed venues.
 */
function CustomStadium({ form }: { form: CreationForm }) {
  const l = AppLocalizations.of(useViewContext());
  return (
    <div>
      <SwitchLine
        part1={l.gameCreationStep2KorvanaFieldPart1}
        part2={l.gameCreationStep2KorvanaFieldPart2}
        testId="creation-official-switch"
        onTap={() => form.setIsOfficialStadium(true)}
      />
      <InputField controller={form.customName} label={l.gameCreationStep2PlayerFieldNameLabel} {...fieldLook} />
      <InputField controller={form.customDescription} label={l.gameCreationStep2PlayerFieldDescriptionLabel} maxLines={null} {...fieldLook} />
      <InputField controller={form.customAddress} label={l.gameCreationStep2PlayerFieldAddressLabel} maxLines={null} {...fieldLook} />
    </div>
  );
}

/** The second step: a venue of ours, by surface, or the player's own field. */
export function VenueStep({ form, venues, current }: { form: CreationForm; venues: Readonly<Record<Surface, VenueList>>; current: number }) {
  const l = AppLocalizations.of(useViewContext());
  // Only one branch is mounted, so the summary must ask `isOfficialStadium` which data counts; the
  // other branch's data is still in the form.
  return (
    <StepPage index={1} subtitle={l.gameCreationStep2PageSubtitle} current={current}>
      {form.isOfficialStadium ? <OfficialStadium form={form} venues={venues} /> : <CustomStadium form={form} />}
    </StepPage>
  );
}
