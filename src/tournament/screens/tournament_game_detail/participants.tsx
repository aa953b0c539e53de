/*
 * Lists the game's players and lets the editable ones be ticked. A tap goes from the row's
 * checkbox through the row's guard to updatePlayer in the list, which saves first, then flips the
 * player record and redraws. The records belong to the game handed in, so a tick outlives this
 * list for as long as that game object is kept.
 */
import { useState } from 'react';
import { useAction } from '../../../api/use_action';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcons } from '../../../widgets/korvana_icons';
import { RoundPicture } from '../../../widgets/round_picture';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import { updateTournamentGamePlayer } from '../../api/api';
import type { TournamentGameDetail, TournamentGameDetailPlayer } from '../../api/serializer';
import { looks } from './looks';
import { SectionHeading } from './section_heading';

/**
 * The guard sits in the row and not in the list, so a pending save blocks its own row only.
 */
function PlayerRow({ player, onChange }: { player: TournamentGameDetailPlayer; onChange: (value: boolean) => Promise<void> }) {
  // Decides the tint, the name's colour and whether there is a checkbox at all. A read-only row
  // therefore does not show whether its player is selected.
  const editable = player.isEditable === true;
  // One change of a row at a time: the box flips once its reply is in, so a second tap would flip it back.
  const [change] = useAction(onChange);
  return (
    <div
      data-testid="tournament-game-player"
      data-editable={editable}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: Spacing.s,
        padding: '6px 10px',
        borderRadius: 6,
        background: cssColor(editable ? 0x4d1d4d55 : 0x4d9e9e9e),
      }}
    >
      <RoundPicture src={player.avatar} size={36} background={Colors.lightGrey} />
      <TextStyles text={player.name ?? ''} {...looks.playerName} color={editable ? Colors.teal : 0xff757575} style={{ flex: '1 1 auto' }} />
      {editable ? (
        <input
          type="checkbox"
          aria-label={player.name ?? ''}
          checked={player.isSelected === true}
          onChange={(event) => change(event.target.checked)}
          style={{ width: 20, height: 20, accentColor: cssColor(Colors.yellow) }}
        />
      ) : null}
    </div>
  );
}

/** The players of the game; a captain ticks who plays. */
export function Participants({ game, tournamentGamePK }: { game: TournamentGameDetail; tournamentGamePK: number }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Flipped in place on the record; this counter redraws.
  const [, setPlayersVersion] = useState(0);

  const updatePlayer = async (player: TournamentGameDetailPlayer, value: boolean) => {
    if (player.isEditable !== true) return;
    // Saved before the record changes: if this rejects, isSelected keeps its old value and the
    // box, bound to it, still shows the old state.
    await updateTournamentGamePlayer(context, tournamentGamePK, player.pk, value);
    // Gives the same result as value, since the box showed the opposite when tapped. A missing
    // flag counts as unticked: null is drawn unticked, a tap asks for true, and the flip of false
    // is true.
    player.isSelected = !(player.isSelected ?? false);
    // The flip keeps the same player object, so React sees no change without this.
    setPlayersVersion((v) => v + 1);
  };

  return (
    <div data-testid="tournament-game-participants" style={{ display: 'flex', flexDirection: 'column', gap: 6, padding: Spacing.l }}>
      <SectionHeading code={KorvanaIcons.teams} label={l.tournamentGameDetailsParticipantsLabel} />
      {game.players.map((player) => (
        <PlayerRow key={player.pk} player={player} onChange={(value) => updatePlayer(player, value)} />
      ))}
    </div>
  );
}
