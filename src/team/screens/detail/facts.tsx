/*
 * Draws the block of facts about a team: two rows of labelled values with the game count between
 * them. Each choice arrives as a key and is turned into its label through an options table. For
 * the captain a choice is also a button: a tap opens the selection dialog, the picked key goes
 * into the shared choices, and the next render shows its label. Nothing here holds state of its
 * own, so what is drawn follows from the props alone.
 */
import { availabilityOptions, levelOptions, scheduleOptions } from '../../../helpers';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ViewContext } from '../../../view_context';
import { touchTarget } from '../../../widgets/buttons';
import { Colors } from '../../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { RoundPicture } from '../../../widgets/round_picture';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import type { TeamDetail } from '../../api/serializer';
import type { Options } from '../team_widgets';
import { chooseTeamOption } from './dialogs';
import type { CaptainChoices, ChoiceField } from './use_captain_choices';

const looks = {
  count: { color: Colors.darkTeal, fontSize: TypeSizes.label, fontWeight: 600, height: 1, ellipsis: false, textAlign: 'center' },
  played: { color: Colors.darkTeal, fontSize: TypeSizes.caption, fontWeight: 300, height: 1.4, ellipsis: false, textAlign: 'center' },
  title: { color: Colors.darkTeal, fontSize: TypeSizes.caption, fontWeight: 300, height: 1.2, ellipsis: false, textAlign: 'left' },
  value: { color: Colors.darkTeal, fontSize: TypeSizes.caption, fontWeight: 500, height: 1.3, ellipsis: false, textAlign: 'left' },
} as const;

/**
 * Centres what stays in the flow of the box; an absolutely positioned child such as the round
 * picture is placed by its own inset.
 */
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

// A finger high, though its two lines are drawn smaller.
const labelledBox = { display: 'flex', alignItems: 'center', gap: Spacing.xs, minHeight: touchTarget, padding: 0, border: 'none' } as const;

interface FactsProps {
  readonly team: TeamDetail;
  /**
   * Held by useCaptainChoices in the parent screen. Calling choose changes that state on the page
   * and sends no request.
   */
  readonly choices: CaptainChoices;
  /**
   * Decides two things: whether the three choices can be tapped, and whether days and hours are
   * read from choices or from team.
   */
  readonly captain: boolean;
  readonly context: ViewContext;
  readonly l: AppLocalizations;
}

/** The captain and the level, the games played, the days and the hours; the captain changes the three choices. */
export function TeamFacts({ team, choices, captain, context, l }: FactsProps) {
  // Builds one tile for a field. A null key, or a key the table doesn't hold, gives an empty value
  // while the title stays. The title also heads the dialog. If the captain picks key k for the
  // level, choose('level', k) stores it, choices.level becomes k and the tile shows
  // options.get(k).
  const choice = (field: ChoiceField, glyph: number, title: string, options: Options, key: string | null) => (
    <Labelled
      glyph={glyph}
      title={title}
      value={key === null ? '' : (options.get(key) ?? '')}
      testId={`team-${field}`}
      onTap={captain ? () => chooseTeamOption(context, title, options, (picked) => choices.choose(field, picked)) : null}
    />
  );
  // For the captain, days and hours come from choices, so a pick stays on screen when a refresh
  // brings a new team. Other viewers can't pick, so they read these two straight from the current
  // record. The captain's name has no tap handler for anyone.
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: Spacing.s }}>
        <Labelled
          glyph={KorvanaIcons.captain}
          title={l.teamDetailsPageCaptainLabel}
          value={team.captain.name ?? ''}
          onTap={null}
          testId="team-captain"
        />
        {choice('level', KorvanaIcons.level, l.genericLevelFilterLabel, levelOptions(context), choices.level)}
      </div>
      <GameCount team={team} l={l} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: Spacing.s }}>
        {choice(
          'availability',
          KorvanaIcons.calendar,
          l.genericDailyAvailabilitiesFilterLabel,
          availabilityOptions(context),
          captain ? choices.availability : team.availability,
        )}
        {choice(
          'schedule',
          KorvanaIcons.clock,
          l.genericHourlyAvailabilitiesFilterLabel,
          scheduleOptions(context),
          captain ? choices.schedule : team.schedule,
        )}
      </div>
    </>
  );
}

/** The number of games played in its round picture. */
function GameCount({ team, l }: { team: TeamDetail; l: AppLocalizations }) {
  // The picture is taken out of the flow and fills the 40 pixel box; the number is positioned too
  // and comes later, so it is painted on top. A null count leaves the circle empty, while a count
  // of 0 is drawn as "0".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '14px 0' }}>
      <div data-testid="team-game-count" style={{ position: 'relative', width: 40, height: 40, ...centred }}>
        <RoundPicture src="assets/img/circle-background.png" size={40} background={Colors.teal} style={{ position: 'absolute', inset: 0 }} />
        <TextStyles text={team.gameCount === null ? '' : String(team.gameCount)} {...looks.count} style={{ position: 'relative' }} />
      </div>
      <TextStyles text={l.teamDetailsPageNumberPlayedGames} {...looks.played} />
    </div>
  );
}

/** A glyph, a title and the label of the current key; a button for the captain. */
function Labelled({
  glyph,
  title,
  value,
  onTap,
  testId,
}: {
  glyph: number;
  title: string;
  /**
   * The label to show, already looked up; empty when there is none.
   */
  value: string;
  /**
   * Null makes the tile plain text instead of a button.
   */
  onTap: (() => void) | null;
  testId: string;
}) {
  // Built once so that the button and the plain tile can't drift apart. The zero minimum width
  // lets the text column shrink inside the flex row instead of pushing the tile wider.
  const body = (
    <>
      <KorvanaIcon code={glyph} size={18} color={Colors.teal} style={{ position: 'relative' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <TextStyles text={title} {...looks.title} />
        <TextStyles text={value} {...looks.value} />
      </div>
    </>
  );
  // The transparent background and left alignment undo a browser's button defaults, so both forms
  // of the tile look the same.
  const style = { ...labelledBox, background: 'transparent', textAlign: 'left' } as const;
  return onTap ? (
    <button type="button" data-testid={testId} onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  ) : (
    <div data-testid={testId} style={style}>
      {body}
    </div>
  );
}
