/*
 * Draws the lower part of a game that has not been played yet, as two tabs of which one is mounted
 * at a time. The chosen tab is the only state kept here; the game, the sharing flag and the share
 * and predict actions come in as props. The itinerary's props are passed through as one bundle,
 * and the participants get the game out of that same bundle plus the game key.
 */
import { useState } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { MapUtils } from '../../../helpers';
import { useViewContext } from '../../../view_context';
import { touchTarget } from '../../../widgets/buttons';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import type { TournamentGameDetail } from '../../api/serializer';
import { ActionButton, GroupIcon } from '../tournament_game_widgets';
import { looks } from './looks';
import { Participants } from './participants';
import { headingGrey, SectionHeading } from './section_heading';
import { ShareButton } from './share_button';

interface ItineraryProps {
  readonly game: TournamentGameDetail;
  /**
   * True while a share is under way; it is handed on to the share button together with onShare.
   */
  readonly sharing: boolean;
  readonly onShare: () => void;
  /** Null once the player has bet on the game. */
  readonly onPredict: (() => void) | null;
}

/** Where the game is played, its picture, and the share and predict buttons. */
function Itinerary({ game, sharing, onShare, onPredict }: ItineraryProps) {
  // Needed for more than the texts: opening the map takes the context as well.
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Without an address the whole button is left out. With one, the first two parts between ', '
  // are shown, so "A, B, C" gives the lines A and B, while the map receives the full string. A
  // null onPredict both disables the predict button and turns a press into a no-op through the
  // optional call.
  return (
    <div data-testid="tournament-game-itinerary" style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: Spacing.l }}>
      <SectionHeading code={KorvanaIcons.location} label={l.tournamentGameDetailsPageItineraryLabel} />
      {game.stadium.address !== null ? (
        <button
          type="button"
          data-testid="tournament-game-address"
          onClick={() => void MapUtils.openMapWithAddress(context, game.stadium.address)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: Spacing.s,
            minHeight: touchTarget,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            textAlign: 'left',
          }}
        >
          <KorvanaIcon code={KorvanaIcons.location} size={22} color={Colors.yellow} />
          <span>
            {game.stadium.address
              .split(', ')
              .slice(0, 2)
              .map((line, i) => (
                <TextStyles key={i} text={line} {...looks.addressLine} />
              ))}
          </span>
        </button>
      ) : null}
      <img alt="" src={game.stadium.avatar ?? 'assets/img/grey-picture.png'} style={{ width: '100%', height: 150, objectFit: 'cover' }} />
      <ShareButton testId="tournament-game-share" label={l.tournamentGameDetailsPageShareButton} sharing={sharing} onShare={onShare} />
      <ActionButton
        testId="tournament-game-predict"
        label={l.tournamentGameDetailsPagePredictScoreButton}
        icon={<GroupIcon />}
        disabled={onPredict === null}
        onPressed={() => onPredict?.()}
      />
    </div>
  );
}

/**
 * Adds the game key to what the itinerary needs, so a prop added to ItineraryProps becomes a prop
 * of this face too and reaches the itinerary without further code.
 */
export interface FutureFaceProps extends ItineraryProps {
  readonly tournamentGamePK: number;
}

/** A game to come: two tabs, the itinerary and the participants. */
export function FutureFace({ tournamentGamePK, ...itinerary }: FutureFaceProps) {
  const l = AppLocalizations.of(useViewContext());
  // 0 is the itinerary, 1 the participants. Switching unmounts the other tab's content, so state
  // held inside it is lost.
  const [tab, setTab] = useState(0);
  // The index in the icon list is also the tab number, so the order of the two icons must match
  // the labels and the branch below. The minimum height keeps a short tab from shrinking the page
  // when the user switches.
  return (
    <div style={{ marginTop: 16 }}>
      <div role="tablist" style={{ display: 'flex', borderBottom: `1px solid ${cssColor(0x33000000)}` }}>
        {[KorvanaIcons.information, KorvanaIcons.teams].map((code, i) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={tab === i}
            aria-label={i === 0 ? l.tournamentGameDetailsPageItineraryLabel : l.tournamentGameDetailsParticipantsLabel}
            data-testid={i === 0 ? 'tab-itinerary' : 'tab-participants'}
            onClick={() => setTab(i)}
            style={{
              flex: '1 1 0',
              height: 48,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              borderBottom: tab === i ? `2px solid ${cssColor(Colors.yellow)}` : '2px solid transparent',
            }}
          >
            <KorvanaIcon code={code} size={20} color={tab === i ? Colors.yellow : headingGrey} />
          </button>
        ))}
      </div>
      <div style={{ minHeight: 'calc(100vh - 56px - 64px)' }}>
        {tab === 0 ? <Itinerary {...itinerary} /> : <Participants game={itinerary.game} tournamentGamePK={tournamentGamePK} />}
      </div>
    </div>
  );
}
