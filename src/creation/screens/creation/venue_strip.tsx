/*
 * Shows one surface's venues as a row of tiles, or a spinner or a notice in its place. It holds no
 * state: the list comes in ready to show, a press on a picture hands the venue up through
 * `onChoose`, and the choice comes back as `selected` to mark its tile. Scrolling to the end asks
 * the list for its next page, and the longer list then arrives through the same props.
 */
import { StadiumDetailScreenArguments } from '../../../game/screens/arguments';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Navigator, UnknownRouteError } from '../../../navigator/navigator';
import { useViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { RoundPicture } from '../../../widgets/round_picture';
import { Spinner } from '../../../widgets/spinner';
import { TextStyles } from '../../../widgets/text_styles';
import type { StadiumListItem } from '../../api/serializer';
import { looks } from './looks';
import type { Surface, VenueList } from './use_venues';

const defaultPicture = 'assets/img/green-picture.png';

interface VenueTileProps {
  readonly stadium: StadiumListItem;
  /**
   * Worked out by the strip, which compares the tile's `pk` with that of the selected venue.
   */
  readonly chosen: boolean;
  readonly onChoose: (stadium: StadiumListItem) => void;
}

/** A venue of the strip: its picture chooses it, its information button opens its page. */
function VenueTile({ stadium, chosen, onChoose }: VenueTileProps) {
  const context = useViewContext();
  // Picture and information are two buttons side by side, because a button may not contain
  // another; opening the venue's page thus never chooses it.
  return (
    <div
      data-testid="creation-stadium"
      data-selected={chosen}
      style={{ flex: '0 0 76px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, paddingTop: 10 }}
    >
      <button
        type="button"
        data-testid="creation-stadium-picture"
        aria-label={stadium.name ?? ''}
        onClick={() => onChoose(stadium)}
        style={{
          width: 50,
          height: 50,
          padding: 0,
          borderRadius: '50%',
          cursor: 'pointer',
          border: 'none',
          boxShadow: chosen ? `0 0 0 2px ${cssColor(Colors.yellow)}` : 'none',
          background: 'transparent',
        }}
      >
        <RoundPicture src={stadium.avatar} size={50} fallback={defaultPicture} />
      </button>
      <div
        className="creation-stadium-name"
        style={{
          width: 70,
          height: 29,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          textOverflow: 'ellipsis',
          fontFamily: "'Fira Sans', sans-serif",
          fontSize: 11,
          lineHeight: 1.3,
          textAlign: 'center',
          color: cssColor(Colors.white),
          overflowWrap: 'break-word',
        }}
      >
        {stadium.name ?? ''}
      </div>
      <button
        type="button"
        data-testid="creation-stadium-info"
        aria-label="Information"
        onClick={() => {
          // The venue's page is found by its `pk`; without one there is nothing to open.
          if (stadium.pk === null) return;
          // The call is not awaited, so this catches only what `pushNamed` throws at once. An
          // unknown route leaves the player on the wizard; every other error goes on.
          try {
            void Navigator.of(context).pushNamed('/stadium/detail', new StadiumDetailScreenArguments(stadium.pk));
          } catch (error) {
            if (!(error instanceof UnknownRouteError)) throw error;
          }
        }}
        style={{
          width: 48,
          height: 48,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KorvanaIcon code={KorvanaIcons.information} size={20} color={Colors.yellow} />
      </button>
    </div>
  );
}

export interface VenueStripProps {
  readonly surface: Surface;
  /**
   * Must be the list of `surface`: the strip doesn't check that the two belong together.
   */
  readonly venues: VenueList;
  readonly selected: StadiumListItem | null;
  readonly onChoose: (stadium: StadiumListItem) => void;
}

/** One surface's venues in a sideways strip that grows at its end; while it loads, a spinner; empty or failed, a line that says so. */
export function VenueStrip({ surface, venues, selected, onChoose }: VenueStripProps) {
  const l = AppLocalizations.of(useViewContext());
  const { state } = venues;
  // Covers a list that hasn't been asked for yet as well as one on its way. The box is as high as
  // the strip, 150, so what lies below doesn't jump when the venues arrive.
  if (state.status === 'loading') {
    return (
      <div
        key={surface}
        data-testid="creation-stadium-loading"
        data-surface={surface}
        aria-label={l.gameCreationStep2PageSubtitle}
        style={{ height: 150, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Spinner size={40} color={Colors.yellow} />
      </div>
    );
  }
  // A failed state carries no data, so it becomes null here and shares the branch of the empty
  // list.
  const list = state.data ?? null;
  // A list that failed shows, like an empty one, that there is no venue to offer.
  if (list === null || list.itemList.length === 0) {
    return (
      <div data-testid="creation-no-stadium" data-surface={surface} style={{ padding: '30px 30px' }}>
        <TextStyles text={surface === 'indoor' ? l.gameCreationStep2NoFutsalRoom : l.gameCreationStep2NoFootballField} {...looks.notice} />
      </div>
    );
  }
  // The key makes React build a new element when the surface changes, so the other list starts at
  // its beginning instead of keeping the old scroll position. Tiles are compared by `pk`, not by
  // object, so a venue stays marked even if a later list holds it as another object.
  return (
    <div
      key={surface}
      className="creation-strip"
      data-testid="creation-stadium-strip"
      data-surface={surface}
      style={{ height: 150 }}
      onScroll={(event) => {
        const element = event.currentTarget;
        // `scrollLeft` can be fractional while the two widths are rounded, so an exact comparison
        // could miss the end; one pixel of slack prevents that. With a content width of 1000 and a
        // visible width of 360, the end is 640 and the call starts at 639. Several scroll events
        // may pass the test in a row: `more` returns at once while a page is on its way or when
        // there is no next one.
        if (element.scrollLeft >= element.scrollWidth - element.clientWidth - 1) void venues.more();
      }}
    >
      {list.itemList.map((stadium) => (
        <VenueTile key={stadium.pk} stadium={stadium} chosen={selected !== null && selected.pk === stadium.pk} onChoose={onChoose} />
      ))}
    </div>
  );
}
