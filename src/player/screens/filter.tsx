import { Fragment, useCallback, useState } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { criteriaEntries, noPlayerCriteria, playerCriteria, type PlayerCriteriaChoice } from '../../helpers';
import { Navigator, useRoute } from '../../navigator/navigator';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { PillButton } from '../../widgets/buttons';
import { showChecklistDialog } from '../../widgets/choice_dialog';
import { Colors, cssColor } from '../../widgets/color';
import { InputField } from '../../widgets/input_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { FilterRow } from '../../widgets/filtered_list';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { TypeSizes } from '../../widgets/tokens';
import type { PlayerFilters } from './list';
import './filter.css';

type Options = ReadonlyMap<string, string>;
type OnSelect = (key: string) => void;

/** The identifier's words: trimmed, split at every single blank, empty words kept. */
export function identifierWords(text: string): string[] {
  return text.trim().split(' ');
}

/** The answer: these nine keys, in this order. */
export function buildPlayerFilters(identifier: string, lists: PlayerCriteriaChoice): PlayerFilters {
  return new Map([
    ['q', identifierWords(identifier)],
    ...criteriaEntries(lists, ['gender', 'city', 'level', 'position', 'surface', 'card', 'availability', 'schedule']),
  ]);
}

/** The criteria of the player list; closes with them, or without an answer by back. */
export function PlayerFilterScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const [controller] = useState(() => new TextEditingController());
  const [lists, setLists] = useState<PlayerCriteriaChoice>(noPlayerCriteria);
  const route = useRoute();

  const _showSelectDialog = useCallback(
    async (title: string, selected: readonly string[], options: Options, onSelect: OnSelect): Promise<void> => {
      await showChecklistDialog(context, title, selected, options, onSelect, {
        testId: 'player-filter-dialog',
        optionClassName: 'player-filter-option',
      });
    },
    [context],
  );

  const _fetchPlayerList = useCallback(async (): Promise<void> => {
    const answer = buildPlayerFilters(controller.text, lists);
    const navigator = Navigator.of(context);
    // Only this screen's own entry closes, with the answer.
    if (route) navigator.closeScreen(route, '/player/filter/', answer);
  }, [context, route, controller, lists]);

  const _buildSelectWidget = (title: string, selected: readonly string[], options: Options, onSelect: OnSelect) => (
    <FilterRow
      title={title}
      selected={selected}
      options={options}
      className="player-filter-row"
      testId="player-filter-row"
      onPressed={() => void _showSelectDialog(title, selected, options, onSelect)}
    />
  );

  const _buildFilterContainer = () => (
    <div data-testid="player-filter-panel" className="filter-columns" style={{ marginTop: 20, background: cssColor(0xcc085f6b) }}>
      <div className="player-filter-identifier">
        <InputField controller={controller} label={l.genericIdentifierFilterLabel} top={10} bottom={10} left={30} right={30} border={false} />
      </div>
      {playerCriteria(context).map((row) => (
        <Fragment key={row.key}>
          {_buildSelectWidget(row.label, lists[row.key], row.options, (key) =>
            setLists((current) => ({ ...current, [row.key]: row.toggle(current[row.key], key) })),
          )}
        </Fragment>
      ))}
    </div>
  );

  const _buildPlayerFilterContainer = () => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', minHeight: '100%' }}>
      <TextStyles
        text={l.genericFiltersLabel}
        color={Colors.teal}
        fontSize={TypeSizes.label}
        fontWeight={300}
        height={0.7}
        ellipsis={false}
        textAlign="center"
        style={{ marginTop: 20 }}
      />
      {_buildFilterContainer()}
      <PillButton
        testId="player-filter-button"
        label={l.genericFilterButton}
        fontSize={TypeSizes.caption}
        onPressed={() => void _fetchPlayerList()}
        style={{ margin: '15px 20px' }}
      />
    </div>
  );

  return (
    <ScreenScaffold testId="player-filter-screen" topBar={<SecondaryAppBar />} bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}>
      <ScreenBody background={coverPicture('assets/img/grey-background.webp')} flow="scroll">
        {_buildPlayerFilterContainer()}
      </ScreenBody>
    </ScreenScaffold>
  );
}
