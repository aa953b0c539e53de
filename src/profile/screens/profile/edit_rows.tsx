/*
 * Shows the two pickers and the save button that take the place of the counters when the card is
 * edited. A picker opens a select dialog whose answer goes to choose as a change of one field; the
 * new choices then come back as props and relabel the button. Nothing is kept here: the picked
 * values live with the caller until onSave is called.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { availabilityOptions, scheduleOptions } from '../../../helpers';
import { useViewContext } from '../../../view_context';
import { PillButton } from '../../../widgets/buttons';
import { showSelectDialog } from '../../../widgets/choice_dialog';
import { Colors } from '../../../widgets/color';
import { Spinner } from '../../../widgets/spinner';
import { Spacing } from '../../../widgets/tokens';
import { PillLabel } from './pill_label';
import type { CardChoices } from './use_card_choices';

/** Under the card on the edit page: availability and schedule, then the save button. */
export function EditRows({
  maxWidth,
  choices,
  choose,
  isSaving,
  onSave,
}: {
  maxWidth: number;
  choices: CardChoices;
  /**
   * Takes just the changed fields, so picking a schedule leaves the availability as it was.
   */
  choose: (change: Partial<CardChoices>) => void;
  /**
   * While true the save button is disabled, which keeps a second press from starting another save,
   * and a spinner stands beside its label.
   */
  isSaving: boolean;
  onSave: () => void;
}) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Both are option keys, not texts. A button looks its key up in the options map; null, or a key
  // the map does not hold, falls back to the field's name in capitals, upper-cased by French
  // rules.
  const { availability, schedule } = choices;
  return (
    <>
      <div style={{ width: '100%', maxWidth, display: 'flex', justifyContent: 'space-between', gap: Spacing.m, marginTop: 8 }}>
        <PillButton
          look="outline"
          testId="profile-availability"
          onPressed={() =>
            void showSelectDialog(
              context,
              l.profilePageAvailabilitiesLabel,
              availabilityOptions(context),
              (value) => choose({ availability: value }),
              {
                additionalMessage: l.profilePageAvailabilitiesPrivate,
              },
            )
          }
        >
          <PillLabel
            size={16}
            text={
              (availability !== null ? availabilityOptions(context).get(availability) : undefined) ??
              l.profilePageAvailabilitiesLabel.toLocaleUpperCase('fr')
            }
          />
        </PillButton>
        <PillButton
          look="outline"
          testId="profile-schedule"
          onPressed={() =>
            void showSelectDialog(context, l.profilePageScheduleLabel, scheduleOptions(context), (value) => choose({ schedule: value }))
          }
        >
          <PillLabel
            size={16}
            text={(schedule !== null ? scheduleOptions(context).get(schedule) : undefined) ?? l.profilePageScheduleLabel.toLocaleUpperCase('fr')}
          />
        </PillButton>
      </div>
      <PillButton
        testId="profile-save"
        look="outline"
        disabled={isSaving}
        onPressed={onSave}
        style={{ margin: '12px 0', padding: '4px 28px', borderWidth: 2 }}
      >
        <PillLabel size={22} weight={600} text={l.profilePageSaveButton.toLocaleUpperCase('fr')} />
        {isSaving && (
          <span style={{ marginLeft: 10 }}>
            <Spinner color={Colors.yellow} strokeWidth={2} size={20} />
          </span>
        )}
      </PillButton>
    </>
  );
}
