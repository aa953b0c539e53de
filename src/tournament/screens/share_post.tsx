/*
 * Draws the picture that goes out when a tournament game is shared, from data the caller has
 * already loaded; nothing here fetches. SharePostCapture hands a page and the post to the capture
 * widget, whose ref is what the share flow uses to take the image. SharePostScreen first works out
 * the group name, score parts, date line and logos, then lays out a header, one of two forms and a
 * row of logos. A missing game, tournament or ads list leaves its parts out instead of failing.
 */
import type { CSSProperties, ReactNode, Ref } from 'react';
import type { AdsList } from '../../ads/api/serializer';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Colors, cssColor } from '../../widgets/color';
import { coverPicture } from '../../widgets/screen_scaffold';
import { TextStyles, type FontWeight } from '../../widgets/text_styles';
import type { TournamentDetail, TournamentGameBestPlayerUser, TournamentGameDetail, TournamentGameDetailTeam } from '../api/serializer';
import { RoundPicture } from '../../widgets/round_picture';
import { CaptureScreenshotWidget, type CaptureScreenshotWidgetState } from '../../widgets/capture_screenshot_widget';

export interface SharePostScreenProps {
  readonly l: AppLocalizations;
  /**
   * Null removes the teams, the score, the date and the stadium, and also the group name, which
   * needs the game's two teams.
   */
  readonly tournamentGameDetail: TournamentGameDetail | null;
  /**
   * Null removes the tournament's picture with its "X", its name, the group name and the sponsor
   * logos.
   */
  readonly tournamentDetail: TournamentDetail | null;
  readonly adsList: AdsList | null;
  /**
   * Read in the best-player form only; null there gives the default avatar and the text for an
   * unknown name.
   */
  readonly bestPlayer: TournamentGameBestPlayerUser | null;
  /** true: the best-player form; false: the game form. */
  readonly isMVP: boolean;
}

/** The name of the last group, over all stages, that lists both teams of the game. */
export function sharePostGroupName(tournament: TournamentDetail | null, game: TournamentGameDetail | null): string | null {
  if (!tournament || !game) return null;
  let name: string | null = null;
  for (const stage of tournament.stages) {
    for (const group of stage.groups) {
      // There is no early exit, so a later match overwrites an earlier one. If groups "A" and "C"
      // both list teams 4 and 9, the result is "C". A group with only one of the two teams does
      // not count, and without a match the name stays null.
      if (group.teams.includes(game.firstTeam.pk) && group.teams.includes(game.secondTeam.pk)) name = group.name;
    }
  }
  return name;
}

/** The score split at every "-"; none without a game or a score, and none unless it gives two parts. */
export function sharePostScoreParts(game: TournamentGameDetail | null): string[] {
  if (!game || game.score === null) return [];
  // "2-1" gives ["2", "1"], and "2" gives one part and so an empty list. "2-1-4" keeps three parts
  // here, of which Score draws the first two. Spaces are not trimmed.
  const parts = game.score.split('-');
  return parts.length >= 2 ? parts : [];
}

const teal = Colors.darkTeal;

/**
 * The wrapping div carries the margin and the test id, so TextStyles receives text settings only.
 * Ellipsis is off because a captured picture cannot be opened to read the rest of a shortened
 * name.
 */
function text(value: string, fontSize: number, fontWeight: FontWeight, style?: CSSProperties, testId?: string) {
  return (
    <div data-testid={testId} style={style}>
      <TextStyles text={value} color={teal} fontSize={fontSize} fontWeight={fontWeight} height={1.25} ellipsis={false} textAlign="center" />
    </div>
  );
}

/** One team: its picture above its name. */
function _teamWidget(team: TournamentGameDetailTeam | null, isMVP: boolean) {
  // A missing team leaves its column empty; Teams still draws the column, so "VS" stays in the
  // middle.
  if (!team) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <RoundPicture src={team.avatar} size={isMVP ? 60 : 90} background={Colors.lightGrey} capturable />
      {text(team.name ?? '', isMVP ? 15 : 20, 500)}
    </div>
  );
}

/** One score part in its dark box. */
function _scoreWidget(part: string) {
  return (
    <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
      <div style={{ background: cssColor(Colors.darkTeal), borderRadius: 7, padding: '4px 14px' }}>
        <TextStyles text={part} color={Colors.yellow} fontSize={25} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" />
      </div>
    </div>
  );
}

function Teams({ game, isMVP }: { game: TournamentGameDetail | null; isMVP: boolean }) {
  if (!game) return null;
  // The best-player form also has to fit a 180 pixel portrait, so its teams are drawn smaller:
  // pictures of 60 instead of 90, names at 15 instead of 20, and this margin around "VS" at 25
  // instead of 40.
  const gap = isMVP ? 25 : 40;
  return (
    <div data-testid="share-post-teams" style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{_teamWidget(game.firstTeam, isMVP)}</div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{text('VS', isMVP ? 20 : 30, 600, { margin: `${gap}px 0` })}</div>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{_teamWidget(game.secondTeam, isMVP)}</div>
    </div>
  );
}

function Score({ parts }: { parts: string[] }) {
  // Guards the two index reads below. With the empty list from sharePostScoreParts the whole row
  // disappears, rather than showing two empty boxes around a dash.
  if (parts.length < 2) return null;
  return (
    <div data-testid="share-post-score" style={{ display: 'flex', alignItems: 'center', width: '100%', margin: '10px 0' }}>
      {_scoreWidget(parts[0] ?? '')}
      <div style={{ flex: '1 1 0' }}>{text('-', 30, 400)}</div>
      {_scoreWidget(parts[1] ?? '')}
    </div>
  );
}

/** The picture shared from a tournament game; laid out off screen and captured. */
export function SharePostScreen({ l, tournamentGameDetail: game, tournamentDetail: tournament, adsList, bestPlayer, isMVP }: SharePostScreenProps) {
  // The short side: sideways, the logos stay the size they have upright.
  const screenWidth = Math.min(window.innerWidth, window.innerHeight);
  // Null when either the tournament or the game is missing, or when no group lists both teams; the
  // heading is then left out.
  const groupName = sharePostGroupName(tournament, game);
  const scoreParts = sharePostScoreParts(game);
  // Built once because both forms show it, at different places. The same date is passed for both
  // arguments of the text.
  const dateLine = game ? text(l.sharePostGameDate(game.date, game.date), 16, 400, { margin: '6px 0' }, 'share-post-date') : null;
  // Sponsors come first, then the ads. Entries without a picture stay in this list and are skipped
  // when drawn, so the index used as the React key still matches the position here.
  const logos = [...(tournament?.sponsors.map((sponsor) => sponsor.logo) ?? []), ...(adsList?.itemList.map((item) => item.picture) ?? [])];
  // A third of the short side less 40 pixels, to leave room for gaps and padding: 390 gives 90,
  // while 120 would give exactly 0. Math.max keeps narrower windows from producing a negative
  // width, which CSS would reject. The same maxWidth is the fixed width of each logo's cell, so
  // logos of different shapes line up.
  const logoBox: CSSProperties = { maxWidth: Math.max(screenWidth / 3 - 40, 0), maxHeight: 50, objectFit: 'contain' };

  return (
    <div
      data-testid="share-post"
      data-form={isMVP ? 'mvp' : 'game'}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '30px 20px',
        background: coverPicture('assets/img/background.jpg'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', width: '100%' }}>
        <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
          <img alt="" src="assets/img/tournament-logo.png" style={{ height: 70, maxWidth: '100%', objectFit: 'contain' }} />
        </div>
        {tournament?.avatar ? (
          <>
            {text('X', 30, 600)}
            <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center' }}>
              <img alt="" src={tournament.avatar} crossOrigin="anonymous" style={{ height: 70, maxWidth: '100%', objectFit: 'contain' }} />
            </div>
          </>
        ) : null}
      </div>
      {tournament?.name ? text(tournament.name, 25, 600, undefined, 'share-post-tournament') : null}
      {groupName !== null ? text(groupName, 20, 500, undefined, 'share-post-group') : null}

      {isMVP ? (
        <>
          {text(l.sharePostBestPlayerLabel, 20, 600)}
          {dateLine}
          {game?.stadium.name ? text(game.stadium.name, 16, 400) : null}
          <Teams game={game} isMVP />
          <Score parts={scoreParts} />
          <div data-testid="share-post-best-player" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
            <RoundPicture
              src={bestPlayer?.avatar ?? null}
              fallback="assets/img/default-avatar.png"
              size={180}
              background={Colors.lightGrey}
              capturable
            />
            {text(bestPlayer?.name ?? l.sharePostBestPlayerUnknownName, 20, 500)}
          </div>
        </>
      ) : (
        <>
          <Teams game={game} isMVP={false} />
          <Score parts={scoreParts} />
          {text(l.sharePostGameDetailsLabel, 20, 600)}
          {dateLine}
          {game?.stadium.name ? text(game.stadium.name, 16, 400) : null}
          {game?.stadium.address ? text(game.stadium.address, 16, 400) : null}
        </>
      )}

      <div data-testid="share-post-logos" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 30, width: '100%' }}>
        {logos.map((logo, i) =>
          logo ? (
            <div key={i} style={{ width: logoBox.maxWidth, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <img alt="" src={logo} crossOrigin="anonymous" style={logoBox} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** A page with its share picture laid out off screen, ready for the capture. */
export function SharePostCapture({ ref, page, post }: { ref: Ref<CaptureScreenshotWidgetState>; page: ReactNode; post: SharePostScreenProps }) {
  // The white layer lies under the post, so the picture has an opaque ground even where the
  // background image does not paint.
  return (
    <CaptureScreenshotWidget
      ref={ref}
      page={page}
      content={
        <div style={{ background: cssColor(Colors.white) }}>
          <SharePostScreen {...post} />
        </div>
      }
    />
  );
}
