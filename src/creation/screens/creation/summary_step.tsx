/*
 * Shows the game as the form holds it now, with the button that creates it, or a notice while
 * something is missing. It keeps no state: it follows the text controllers, so the card changes as
 * the player types on other pages. Whether the place is a listed venue or the player's own field
 * decides what counts as complete, which name is shown and whether there is a phone line. The
 * button only calls `onCreate`; the sending is done by the caller.
 */
import type { ReactNode } from 'react';
import { formatDayMonthYear, formatHm } from '../../../api/date_time';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { urlLauncher } from '../../../platform/url_launcher';
import { useViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { useTextEditingValue } from '../../../widgets/text_editing_controller';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import { looks } from './looks';
import { StepPage } from './step_page';
import type { CreationForm } from './use_creation_form';

/** The players count of the summary: the text as an integer, else 0. */
export function playersCount(text: string): number {
  // The test covers the whole text because `parseInt` alone stops at the first odd character: it
  // would read "12.5" as 12, where this gives 0. " 12 " gives 12 and an empty field 0. The count
  // is for display only; the creation sends the text itself.
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * A plain function, not a component, so it must not call hooks. `testId` ends up as a class name,
 * not as a `data-testid`.
 */
const line = (text: string, size: number, weight: 300 | 400 | 500 | 600, testId: string, color: number = Colors.darkTeal): ReactNode => (
  <TextStyles text={text} color={color} fontSize={size} fontWeight={weight} height={1.3} ellipsis={false} textAlign="center" className={testId} />
);

/**
 * Takes the place of both the card and the button, so an incomplete game can't be sent from this
 * page.
 */
function MissingInfo() {
  const l = AppLocalizations.of(useViewContext());
  return (
    <div
      data-testid="creation-missing-info"
      style={{
        margin: '0 24px',
        height: 200,
        background: cssColor(Colors.white),
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 20px',
      }}
    >
      {line(l.gameCreationSummaryPageMissingInfo, 15, 400, 'creation-missing-text')}
    </div>
  );
}

/**
 * Disabled while a creation runs, since a second press would make a second game. The shift by half
 * its own height lays it across the card's lower edge; the card's 44px bottom padding keeps its
 * last line clear of it.
 */
function CreateButton({ onPressed, creating }: { onPressed: () => void; creating: boolean }) {
  const l = AppLocalizations.of(useViewContext());
  return (
    <button
      type="button"
      data-testid="creation-create-button"
      disabled={creating}
      // Pressing must not take the focus from a field: leaving it empty would put its default back before the send.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPressed}
      style={{
        transform: 'translateY(-50%)',
        padding: '14px 34px',
        border: 'none',
        borderRadius: 30,
        background: cssColor(Colors.yellow),
        cursor: 'pointer',
        boxShadow: '0 2px 4px rgba(0,0,0,.25)',
        opacity: creating ? 0.7 : 1,
      }}
    >
      <TextStyles text={l.gameCreationSummaryPageCreateGame} {...looks.action} />
    </button>
  );
}

export interface SummaryStepProps {
  readonly form: CreationForm;
  readonly current: number;
  readonly onCreate: () => void;
  /**
   * True while the creation runs: the button is then dimmed and disabled.
   */
  readonly creating: boolean;
}

/** The last step: the game as it will be created, or what is still missing. */
export function SummaryStep({ form, current, onCreate, creating }: SummaryStepProps) {
  const l = AppLocalizations.of(useViewContext());
  // All these hooks run for a listed venue too, although its name and address come from elsewhere:
  // React needs the same hooks in the same order on every render.
  const nameText = useTextEditingValue(form.customName).text;
  const descriptionText = useTextEditingValue(form.customDescription).text;
  const addressText = useTextEditingValue(form.customAddress).text;
  const priceText = useTextEditingValue(form.price).text;
  const playersText = useTextEditingValue(form.maxPlayers).text;
  // `selectedStadium` stays set when the player switches to an own field, so `isOfficialStadium`
  // must decide which of the two is shown, never the mere presence of a venue.
  const { isOfficialStadium, selectedStadium, selectedDate } = form;
  // A listed venue needs only to be chosen; an own field needs all three texts. Price, players and
  // duration play no part: an empty price still leaves the game complete.
  const complete = isOfficialStadium ? selectedStadium !== null : nameText !== '' && descriptionText !== '' && addressText !== '';
  // Three cases: null for the player's own field, '' for a venue without a number, else the
  // number. Null drops the phone button and picks the other reminder; '' keeps the button, but
  // pressing it does nothing.
  const phone = isOfficialStadium ? (selectedStadium?.phone ?? '') : null;
  const placeName = isOfficialStadium ? (selectedStadium?.name ?? '') : nameText;
  return (
    <StepPage index={3} subtitle={l.gameCreationSummaryPageSubtitle} current={current}>
      {!complete ? (
        <MissingInfo />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            data-testid="creation-summary"
            style={{
              alignSelf: 'stretch',
              margin: '0 24px',
              background: cssColor(Colors.white),
              borderRadius: 6,
              padding: '24px 16px 44px',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: Spacing.s,
            }}
          >
            {line(formatDayMonthYear(selectedDate, l.localeName), 20, 600, 'creation-summary-day')}
            {line(formatHm(selectedDate, l.localeName), 18, 400, 'creation-summary-time')}
            {line(placeName, 16, 500, 'creation-summary-place', Colors.teal)}
            <div style={{ border: `1.5px solid ${cssColor(Colors.teal)}`, borderRadius: 30, padding: '8px 18px' }}>
              {line(l.gameCreationSummaryPagePlayersPriceInfo(playersCount(playersText), priceText), 14, 400, 'creation-summary-players')}
            </div>
            {line(
              phone === null ? l.gameCreationSummaryPagePlayerCustomFieldAvailability : l.gameCreationSummaryPageFieldAvailability,
              13,
              300,
              'creation-summary-reminder',
              Colors.darkGrey,
            )}
            {phone !== null && (
              <button
                type="button"
                data-testid="creation-summary-phone"
                onClick={() => {
                  // Without a number there is nothing to call.
                  if (phone !== '') void urlLauncher().openUrl(`tel://${phone}`);
                }}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: Spacing.xxs,
                  border: 'none',
                  background: 'transparent',
                  cursor: 'pointer',
                }}
              >
                <KorvanaIcon code={KorvanaIcons.phone} size={22} color={Colors.teal} />
                {line(phone, 14, 500, 'creation-summary-phone-text', Colors.teal)}
              </button>
            )}
          </div>
          <CreateButton onPressed={onCreate} creating={creating} />
        </div>
      )}
    </StepPage>
  );
}
