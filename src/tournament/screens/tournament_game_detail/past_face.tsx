/*
 * Draws a played game from its props alone: the score, the share button, the vote with its
 * countdown and the best player's button. It keeps no state, so buttons come and go as the page
 * hands in a lower remaining time or a fresh best-player record. The vote hangs on the time and
 * the result on the record, so both can show at once, or neither.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { formatHHMMSS } from '../../../helpers';
import { useViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import type { TournamentGameBestPlayer, TournamentGameDetail } from '../../api/serializer';
import { scorePartsOf } from '../game_texts';
import { looks } from './looks';
import { ShareButton } from './share_button';
import { ActionButton, ShareIcon } from '../tournament_game_widgets';

function ScoreBox({ text }: { text: string }) {
  return (
    <div style={{ background: cssColor(Colors.darkTeal), borderRadius: 6, padding: '6px 16px' }}>
      <TextStyles text={text} color={Colors.yellow} fontSize={28} fontWeight={500} height={1.1} ellipsis={false} textAlign="center" />
    </div>
  );
}

/**
 * The remaining time arrives unclamped and may fall below zero. With 90 seconds at the start, 89
 * gone leaves 1 and the vote still shows; 90 gone leaves 0 and it disappears.
 */
export interface PastFaceProps {
  readonly game: TournamentGameDetail;
  /** Seconds left to vote for the best player. */
  readonly remaining: number;
  /**
   * Steers two buttons: the vote is enabled only while this record exists with a null
   * selectedUserPK, and the result button appears once bestPlayerUser is filled. With null, the
   * vote is disabled and the result is absent.
   */
  readonly bestPlayer: TournamentGameBestPlayer | null;
  readonly sharing: boolean;
  readonly onShare: () => void;
  readonly onVote: () => void;
  readonly onShowBestPlayer: () => void;
}

/** A game played: its score, its share, the vote while it is open, then the best player. */
export function PastFace({ game, remaining, bestPlayer, sharing, onShare, onVote, onShowBestPlayer }: PastFaceProps) {
  const l = AppLocalizations.of(useViewContext());
  // Read by position, the first part for the left box and the second for the right. A missing part
  // leaves its box empty instead of failing.
  const scoreParts = scorePartsOf(game.score);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: Spacing.l }}>
      <div data-testid="tournament-game-score" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 14 }}>
        <ScoreBox text={scoreParts[0] ?? ''} />
        <TextStyles text="-" color={Colors.darkTeal} fontSize={28} fontWeight={400} height={1} ellipsis={false} textAlign="center" />
        <ScoreBox text={scoreParts[1] ?? ''} />
      </div>
      <ShareButton testId="tournament-game-share-score" label={l.tournamentGameDetailsScoreSharingButton} sharing={sharing} onShare={onShare} />
      {remaining >= 1 ? (
        <ActionButton
          testId="tournament-game-vote"
          label={l.tournamentGameDetailsMVPVoteButton}
          // Never broken inside its digits: the label wraps instead.
          trailing={<TextStyles text={formatHHMMSS(remaining)} {...looks.countdown} className="tournament-game-countdown" style={{ flex: 'none' }} />}
          disabled={!(bestPlayer !== null && bestPlayer.selectedUserPK === null)}
          onPressed={onVote}
        />
      ) : null}
      {bestPlayer?.bestPlayerUser ? (
        <ActionButton
          testId="tournament-game-best-player"
          label={l.tournamentGameDetailsMVPButton}
          icon={<ShareIcon />}
          onPressed={onShowBestPlayer}
        />
      ) : null}
    </div>
  );
}
