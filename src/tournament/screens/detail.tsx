/*
 * Loads a tournament by its key and draws the answer as a scrolling column of stage bands with
 * tappable group rows beneath them. The request's state picks one of three bodies inside a fixed
 * scaffold: a spinner, an error text or the loaded content. A tap on a group row goes back up to
 * the screen, which pushes the group's route with the group's key and the tournament's name, so
 * the next screen can show that name without asking for it again.
 */
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { useLoad } from '../../api/use_load';
import { useViewContext, withSignal } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { TextStyles } from '../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { fetchTournamentDetail } from '../api/api';
import { stageTypeLabel, type TournamentDetail, type TournamentDetailGroup } from '../api/serializer';
import { TournamentGroupDetailScreenArguments } from './arguments';
import { LoadError, LoadSpinner, TournamentHeading } from './tournament_heading';

/** One tournament: its name, then each stage with its groups. */
export function TournamentDetailScreen({ tournamentPK }: { tournamentPK: number | null }) {
  // The context serves three ends here: the texts, the request and the navigation. It is also
  // named among the request's dependencies, next to the key.
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // A push message without an id has nothing to show: no request, the error text.
  const { state: load } = useLoad(
    (signal) =>
      tournamentPK === null ? Promise.reject(new Error('No tournament')) : fetchTournamentDetail(withSignal(context, signal), tournamentPK),
    [context, tournamentPK],
  );

  // The tournament comes in as a parameter because its data is known to exist just in the loaded
  // branch below, where the call is made. The argument record takes a plain string, so a
  // tournament without a name is handed on as an empty one. The push's promise is dropped on
  // purpose with void: nothing here waits for the next screen's result.
  const openGroup = (tournament: TournamentDetail, group: TournamentDetailGroup) => {
    void Navigator.of(context).pushNamed('/tournament/pool/detail', new TournamentGroupDetailScreenArguments(group.pk, tournament.name ?? ''));
  };

  // Checking the status for loading and then for failed narrows the type, so the last branch can
  // read the data without a null test. Stages and groups appear in the order in which they were
  // loaded. A stage whose type is null or has no label keeps its yellow band with an empty text,
  // and a stage without groups shows the band alone.
  return (
    <ScreenScaffold testId="tournament-detail-screen" topBar={<SecondaryAppBar />} bottomBar={<BottomNavigation currentTab={TabItem.calendar} />}>
      <ScreenBody background={coverPicture('assets/img/background.png')}>
        {load.status === 'loading' ? (
          <LoadSpinner />
        ) : load.status === 'failed' ? (
          <LoadError text={l.genericErrorMessage} />
        ) : (
          <div data-testid="tournament-detail" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            <TournamentHeading label={l.tournamentDetailsPageChampionshipsLabel} style={{ marginTop: 20 }} />
            <TextStyles
              text={load.data.name ?? ''}
              color={Colors.darkTeal}
              fontSize={TypeSizes.title}
              fontWeight={400}
              height={1.3}
              ellipsis={false}
              textAlign="left"
              style={{ margin: '15px 20px 10px' }}
            />
            {load.data.stages.map((stage) => (
              <div key={stage.pk} data-testid="tournament-stage">
                <div
                  data-testid="stage-band"
                  style={{
                    background: cssColor(Colors.yellow),
                    minHeight: 36,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: '6px 10px',
                  }}
                >
                  <TextStyles
                    text={(stage.type !== null ? stageTypeLabel.get(stage.type) : undefined) ?? ''}
                    color={Colors.darkTeal}
                    fontSize={TypeSizes.label}
                    fontWeight={300}
                    height={1.3}
                    ellipsis={false}
                    textAlign="center"
                  />
                </div>
                {stage.groups.map((group) => (
                  <GroupTile key={group.pk} name={group.name} onTap={() => openGroup(load.data, group)} />
                ))}
              </div>
            ))}
          </div>
        )}
      </ScreenBody>
    </ScreenScaffold>
  );
}

/**
 * Spreading the name splits it by code points, so a first character stored as two UTF-16 units
 * stays whole, where name[0] would cut it in half. "poule A" gives "P". An empty name is falsy
 * like null and takes the same path, which is why the index after the spread is sure to find a
 * character.
 */
function GroupTile({ name, onTap }: { name: string | null; onTap: () => void }) {
  // A group without a name keeps an empty circle.
  const initial = name ? [...name][0]!.toUpperCase() : '';
  return (
    <button
      type="button"
      data-testid="group-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        gap: Spacing.l,
        padding: '10px 16px',
        border: 'none',
        borderTop: `1px solid ${cssColor(Colors.lightGrey)}`,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span
        data-testid="group-initial"
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: '50%',
          background: cssColor(Colors.lightGrey),
          color: cssColor(Colors.black),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: "'Fira Sans', sans-serif",
          fontSize: TypeSizes.subtitle,
        }}
      >
        {initial}
      </span>
      <TextStyles
        text={name ?? ''}
        color={Colors.darkTeal}
        fontSize={TypeSizes.title}
        fontWeight={400}
        height={1.3}
        ellipsis
        textAlign="left"
        style={{ flex: '1 1 auto' }}
      />
    </button>
  );
}
