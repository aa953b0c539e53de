/*
 * Collects search criteria for teams and hands them back to whoever opened the screen. The text
 * lives in a controller and the three lists of keys in React state; each row opens a dialog whose
 * pick updates its list. The button gathers all four into one map and closes the screen with it.
 * No search runs here, and the criteria are local to the mounted screen, so a newly opened one
 * starts with empty lists.
 */
import { useCallback, useState } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { availabilityOptions, levelOptions, scheduleOptions } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { cssColor } from '../../widgets/color';
import { InputField } from '../../widgets/input_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { FilterRow, FilterTitle, type ListFilters } from '../../widgets/filtered_list';
import { FiltersColumn, TeamPage, type Options } from './team_widgets';
import { showSelectDialog, toggleKey } from '../../widgets/choice_dialog';
import { PillButton } from '../../widgets/buttons';
import { Spacing } from '../../widgets/tokens';

/** Query key → values, in the order they were set. */
export type TeamFilters = ListFilters;

/** Exactly these four keys; the words split at every single blank, empty words kept. */
export function buildTeamFilters(
  identifier: string,
  level: readonly string[],
  availability: readonly string[],
  schedule: readonly string[],
): TeamFilters {
  // A criterion left alone still has its key, with an empty list. The text differs: splitting an
  // empty string gives one empty word, not an empty list. For example "ab  c" with level x gives q
  // = ["ab", "", "c"], level = ["x"], and empty lists for availability and schedule. The lists are
  // copied, so the map shares no array with the screen's state.
  return new Map([
    ['q', identifier.split(' ')],
    ['level', [...level]],
    ['availability', [...availability]],
    ['schedule', [...schedule]],
  ]);
}

/** The team list's criteria; closes with them, or without an answer by back. */
export function TeamFilterScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const route = useRoute();
  // Created once by the lazy initialiser and kept for the life of the screen. There is no setter
  // because the object itself carries the text, which is read only when the button is pressed.
  const [_identifierController] = useState(() => new TextEditingController());
  // Holds option keys, not labels; the rows get the options table beside it to show them.
  const [_level, setLevel] = useState<readonly string[]>([]);
  const [_availability, setAvailability] = useState<readonly string[]>([]);
  const [_schedule, setSchedule] = useState<readonly string[]>([]);

  // The three lists are dependencies because the callback closes over them; without them it would
  // answer with the picks of an earlier render. The controller never changes, and its text is read
  // at the moment of the call.
  const _fetchTeamList = useCallback(() => {
    const answer = buildTeamFilters(_identifierController.text, _level, _availability, _schedule);
    const navigator = Navigator.of(context);
    // The answer travels with the closing of this screen's own route. Without a route nothing is
    // closed and the answer goes nowhere.
    if (route) navigator.closeScreen(route, '/team/filter/', answer);
  }, [context, route, _identifierController, _level, _availability, _schedule]);

  // Shared by the three lists. The picked key comes back through onSelected, so the dialog's
  // returned value is dropped. The dialog is not given the current selection; only the row shows
  // it.
  const row = (title: string, selected: readonly string[], options: Options, onSelected: (key: string) => void) => (
    <FilterRow
      title={title}
      selected={selected}
      options={options}
      testId="team-filter-row"
      onPressed={() => void showSelectDialog(context, title, options, onSelected, { testId: 'team-choice-dialog' })}
    />
  );

  // Each row passes an updater function to its setter, so a pick is applied to the newest list and
  // not to the one captured when the dialog opened. The identifier field has no label of its own,
  // since the title beside it shows the text; the same words are given as its aria label.
  return (
    <TeamPage
      testId="team-filter-screen"
      background="assets/img/grey-background.webp"
      bar={<SecondaryAppBar />}
      bottom={<BottomNavigation currentTab={TabItem.calendar} />}
    >
      <FiltersColumn>
        <div data-testid="team-filter-panel" style={{ marginTop: 20, background: cssColor(0xcc085f6b) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.s, padding: '10px 30px' }}>
            <FilterTitle text={l.genericIdentifierFilterLabel} />
            <div style={{ flex: '1 1 auto', minWidth: 0 }}>
              <InputField
                controller={_identifierController}
                label={null}
                ariaLabel={l.genericIdentifierFilterLabel}
                left={0}
                right={0}
                border={false}
                textAlign="right"
              />
            </div>
          </div>
          {row(l.genericLevelFilterLabel, _level, levelOptions(context), (key) => setLevel((list) => toggleKey(list, key)))}
          {row(l.genericDailyAvailabilitiesFilterLabel, _availability, availabilityOptions(context), (key) =>
            setAvailability((list) => toggleKey(list, key)),
          )}
          {row(l.genericHourlyAvailabilitiesFilterLabel, _schedule, scheduleOptions(context), (key) => setSchedule((list) => toggleKey(list, key)))}
        </div>
        <PillButton
          label={l.genericFilterButton}
          testId="team-filter-button"
          onPressed={_fetchTeamList}
          style={{ alignSelf: 'center', marginTop: 20, marginBottom: 20, padding: '14px 50px' }}
        />
      </FiltersColumn>
    </TeamPage>
  );
}
