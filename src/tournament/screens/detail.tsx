import { useEffect, useState } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import { useViewContext } from '../../view_context';
import { SecondaryAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { TextStyles } from '../../widgets/text_styles';
import { fetchTournamentDetail } from '../api/api';
import { stageTypeLabel, type TournamentDetail, type TournamentDetailGroup } from '../api/serializer';
import { TournamentGroupDetailScreenArguments } from './arguments';
import { backgroundStyle, LoadError, LoadSpinner, screenStyle, TournamentHeading } from './tournament_heading';

type Load<T> = { state: 'waiting' } | { state: 'failed' } | { state: 'done'; value: T };

/** One tournament: its name, then each stage with its groups. */
export function TournamentDetailScreen({ tournamentPK }: { tournamentPK: number | null }) {
  const context = useViewContext();
  const localizations = AppLocalizations.of(context);
  const [load, setLoad] = useState<Load<TournamentDetail>>({ state: 'waiting' });

  useEffect(() => {
    let current = true;
    if (tournamentPK === null) return;
    fetchTournamentDetail(context, tournamentPK).then(
      (value) => {
        if (current) setLoad({ state: 'done', value });
      },
      () => {
        if (current) setLoad({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [context, tournamentPK]);

  const openGroup = (tournament: TournamentDetail, group: TournamentDetailGroup) => {
    void Navigator.of(context).pushNamed(
      '/tournament/pool/detail',
      new TournamentGroupDetailScreenArguments(group.pk, tournament.name ?? ''),
    );
  };

  return (
    <div data-testid="tournament-detail-screen" style={screenStyle}>
      <SecondaryAppBar />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', ...backgroundStyle }}>
        {/* A push message without an id has nothing to show. */}
        {tournamentPK !== null && load.state === 'waiting' ? (
          <LoadSpinner />
        ) : load.state !== 'done' ? (
          <LoadError text={localizations.genericErrorMessage} />
        ) : (
          <div data-testid="tournament-detail" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
            <TournamentHeading label={localizations.tournamentDetailsPageChampionshipsLabel} style={{ marginTop: 20 }} />
            <TextStyles
              text={load.value.name ?? ''}
              color={Colors.darkTeal}
              fontSize={17}
              fontWeight={400}
              height={1.3}
              ellipsis={false}
              textAlign="left"
              style={{ margin: '15px 20px 10px' }}
            />
            {load.value.stages.map((stage) => (
              <div key={stage.pk} data-testid="tournament-stage">
                <div
                  data-testid="stage-band"
                  style={{ background: cssColor(Colors.yellow), minHeight: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '6px 10px' }}
                >
                  <TextStyles
                    text={(stage.type !== null ? stageTypeLabel.get(stage.type) : undefined) ?? ''}
                    color={Colors.darkTeal}
                    fontSize={15}
                    fontWeight={300}
                    height={1.3}
                    ellipsis={false}
                    textAlign="center"
                  />
                </div>
                {stage.groups.map((group) => (
                  <GroupTile key={group.pk} name={group.name} onTap={() => openGroup(load.value, group)} />
                ))}
              </div>
            ))}
          </div>
        )}
      </div>
      <BottomNavigation currentTab={TabItem.calendar} />
    </div>
  );
}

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
        gap: 16,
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
          fontSize: 16,
        }}
      >
        {initial}
      </span>
      <TextStyles text={name ?? ''} color={Colors.darkTeal} fontSize={17} fontWeight={400} height={1.3} ellipsis textAlign="left" style={{ flex: '1 1 auto' }} />
    </button>
  );
}
