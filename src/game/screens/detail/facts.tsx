/*
 * Renders three blocks of the game's detail page from a loaded `GameDetail`: its price and
 * organizer, the places left, and the venue's amenities. The components keep no state and fetch
 * nothing, so what they show changes only with their props. Texts come from the localizations
 * passed in, while the amenity labels are looked up through the view context. The shared `looks`
 * and `centred` objects are spread into elements, which keeps text styles and alignment the same
 * across the blocks.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { stadiumInformationIcons, stadiumInformationOptions } from '../../../helpers';
import type { ViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcon } from '../../../widgets/korvana_icons';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import type { GameDetail } from '../../api/serializer';
import { glyphs } from './glyphs';

const looks = {
  factLabel: { color: Colors.darkTeal, fontSize: TypeSizes.caption, fontWeight: 300, height: 1.2, ellipsis: true, textAlign: 'left' },
  factValue: { color: Colors.darkTeal, fontSize: TypeSizes.label, fontWeight: 600, height: 1.3, ellipsis: true, textAlign: 'left' },
  placesLabel: { color: Colors.teal, fontSize: TypeSizes.body, fontWeight: 500, height: 1.2, ellipsis: true, textAlign: 'left' },
  placesCount: { color: Colors.teal, fontSize: TypeSizes.label, fontWeight: 700, height: 1, ellipsis: false, textAlign: 'center' },
  amenity: { color: Colors.darkTeal, fontSize: 11, fontWeight: 400, height: 1.2, ellipsis: false, textAlign: 'center' },
} as const;

/**
 * Spread among other style keys, where a later key wins, so the order of spreads matters when a
 * key is added here.
 */
const centred = { display: 'flex', alignItems: 'center' } as const;

/** The price and the organizer, side by side. */
export function GameFacts({ game, l }: { game: GameDetail; l: AppLocalizations }) {
  // A null price reads "0€" and a price of 5 reads "5€"; an organizer without a name leaves the
  // value empty. The ids serve both as React keys and as the ends of the test ids, `game-price`
  // and `game-organizer`.
  const facts = [
    { glyph: glyphs.price, label: l.gameDetailPageParticipationLabel, value: `${game.price ?? '0'}€`, id: 'price' },
    { glyph: glyphs.player, label: l.gameDetailPageOrganizerLabel, value: game.creator.name ?? '', id: 'organizer' },
  ];
  // Both facts grow from a zero basis, so they get equal widths. `minWidth: 0` lets them shrink
  // below their text's width; without it a long name would push the row wider instead of being
  // cut.
  return (
    <div style={{ display: 'flex', padding: '30px 16px 0', gap: Spacing.m }}>
      {facts.map((fact) => (
        <div key={fact.id} data-testid={`game-${fact.id}`} style={{ flex: '1 1 0', minWidth: 0, ...centred, gap: Spacing.s }}>
          <KorvanaIcon code={fact.glyph} size={26} color={Colors.teal} />
          <div style={{ minWidth: 0 }}>
            <TextStyles text={fact.label} {...looks.factLabel} />
            <TextStyles text={fact.value} {...looks.factValue} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The yellow band with the number of places left in its white dot. */
export function PlacesLeft({ placesLeft, l }: { placesLeft: number; l: AppLocalizations }) {
  // The dot's 34 plus 6 above and 6 below makes a band 46 high, so a radius of 24 rounds its ends
  // into half circles.
  const band = { margin: '16px 16px 0', padding: '6px 6px 6px 18px', borderRadius: 24, background: cssColor(Colors.yellow) };
  // `flex: 'none'` keeps the dot 34 wide beside a long label; if it shrank, the circle would
  // become an oval.
  const dot = { width: 34, height: 34, flex: 'none', borderRadius: '50%', background: cssColor(Colors.white), justifyContent: 'center' };
  return (
    <div data-testid="places-left" style={{ ...band, ...centred, justifyContent: 'space-between' }}>
      <TextStyles text={l.gameDetailPageLeftPlacesLabel} {...looks.placesLabel} />
      <div style={{ ...centred, ...dot }}>
        <TextStyles text={String(placesLeft)} {...looks.placesCount} />
      </div>
    </div>
  );
}

/** The venue's amenities in a row that scrolls sideways; nothing without any. */
export function Amenities({ game, context, l }: { game: GameDetail; context: ViewContext; l: AppLocalizations }) {
  const informations = game.stadiumSerialize.informations;
  // Leaves before the labels are built, so a venue without amenities adds no empty, focusable row
  // to the page.
  if (informations.length === 0) return null;
  const labels = stadiumInformationOptions(context);
  const row = { display: 'flex', overflowX: 'auto', gap: Spacing.xs, padding: '14px 16px 2px' } as const;
  // Items keep their width instead of shrinking, which is what makes the row overflow and scroll.
  const item = { flex: 'none', minWidth: 70, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.xxs } as const;
  return (
    // Reachable by keyboard when it scrolls sideways.
    <div data-testid="amenities" tabIndex={0} aria-label={l.gameDetailPageInformationLabel} style={row}>
      {informations.map((key, index) => {
        // Icon and label are looked up separately: a key without an icon still shows its label,
        // and one without a label shows an empty text. The index in the React key keeps repeated
        // amenities apart.
        const glyph = stadiumInformationIcons.get(key);
        return (
          <div key={`${key}-${index}`} style={item}>
            {glyph !== undefined && <KorvanaIcon code={glyph} size={24} color={Colors.teal} />}
            <TextStyles text={labels.get(key) ?? ''} {...looks.amenity} />
          </div>
        );
      })}
    </div>
  );
}
