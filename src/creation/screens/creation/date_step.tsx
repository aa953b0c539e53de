/*
 * Shows the form's date on a button and replaces it through two dialogs, one after the other.
 * Nothing is written until both have answered, so giving up on the day or on the time leaves the
 * earlier date whole.
 */
import { formatDayMonthYearTime } from '../../../api/date_time';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { PillButton } from '../../../widgets/buttons';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import { looks } from './looks';
import { showDayPicker, showTimePicker } from '../date_time_dialog';
import { StepPage } from './step_page';
import type { CreationForm } from './use_creation_form';

// The last selectable day: ten years of 365 days.
const pickerSpanMs = 315_360_000 * 1000;

/** The first step: the day, then the time, of the game. */
export function DateStep({ form, current }: { form: CreationForm; current: number }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);

  const selectDate = async () => {
    // One reading of the clock serves all the dates of the day picker, so its last day is counted
    // from the same instant as the others.
    const now = new Date();
    const day = await showDayPicker(context, now, now, new Date(now.getTime() + pickerSpanMs));
    if (day === null) return;
    const time = await showTimePicker(context, new Date());
    if (time === null) return;
    // The picked month counts from 1 and that of `Date` from 0: a picked 3 goes in as 2, which is
    // March. The result is in the device's time zone, with seconds and milliseconds at zero.
    form.setSelectedDate(new Date(day.year, day.month - 1, day.day, time.hour, time.minute, 0, 0));
  };

  return (
    <StepPage
      index={0}
      subtitle={l.gameCreationStep1PageSubtitle}
      current={current}
      style={{ display: 'flex', flexDirection: 'column', overflowY: 'hidden' }}
    >
      <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: Spacing.l }}>
        <TextStyles text={l.gameCreationStep1PageDateLabel} {...looks.prompt} />
        <PillButton
          label={formatDayMonthYearTime(form.selectedDate, l.localeName)}
          testId="creation-date-button"
          look="outline"
          onPressed={() => void selectDate()}
          style={{ padding: '12px 28px' }}
        />
      </div>
    </StepPage>
  );
}
