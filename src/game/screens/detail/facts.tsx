import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { stadiumInformationIcons, stadiumInformationOptions } from '../../../helpers';
import type { ViewContext } from '../../../view_context';
import { Colors, cssColor } from '../../../widgets/color';
import { KorvanaIcon } from '../../../widgets/korvana_icons';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import type { GameDetail } from '../../api/serializer';
import { glyphs } from './glyphs';

/** The price and the organizer, side by side. */
export function GameFacts({ game, l }: { game: GameDetail; l: AppLocalizations }) {
  const facts = [
    { glyph: glyphs.price, label: l.gameDetailPageParticipationLabel, value: `${game.price ?? '0'}€`, id: 'price' },
    { glyph: glyphs.player, label: l.gameDetailPageOrganizerLabel, value: game.creator.name ?? '', id: 'organizer' },
  ];
  return (
    <div style={{ display: 'flex', padding: '30px 16px 0', gap: Spacing.m }}>
      {facts.map((fact) => (
        <div
          key={fact.id}
          data-testid={`game-${fact.id}`}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: Spacing.s }}
        >
          <KorvanaIcon code={fact.glyph} size={26} color={Colors.teal} />
          <div style={{ minWidth: 0 }}>
            <TextStyles
              text={fact.label}
              color={Colors.darkTeal}
              fontSize={TypeSizes.caption}
              fontWeight={300}
              height={1.2}
              ellipsis
              textAlign="left"
            />
            <TextStyles
              text={fact.value}
              color={Colors.darkTeal}
              fontSize={TypeSizes.label}
              fontWeight={600}
              height={1.3}
              ellipsis
              textAlign="left"
            />
          </div>
        </div>
      ))}
    </div>
  );
}

/** The yellow band with the number of places left in its white dot. */
export function PlacesLeft({ placesLeft, l }: { placesLeft: number; l: AppLocalizations }) {
  return (
    <div
      data-testid="places-left"
      style={{
        margin: '16px 16px 0',
        padding: '6px 6px 6px 18px',
        borderRadius: 24,
        background: cssColor(Colors.yellow),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <TextStyles
        text={l.gameDetailPageLeftPlacesLabel}
        color={Colors.teal}
        fontSize={TypeSizes.body}
        fontWeight={500}
        height={1.2}
        ellipsis
        textAlign="left"
      />
      <div
        style={{
          width: 34,
          height: 34,
          flex: 'none',
          borderRadius: '50%',
          background: cssColor(Colors.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TextStyles
          text={String(placesLeft)}
          color={Colors.teal}
          fontSize={TypeSizes.label}
          fontWeight={700}
          height={1}
          ellipsis={false}
          textAlign="center"
        />
      </div>
    </div>
  );
}

/** The venue's amenities in a row that scrolls sideways; nothing without any. */
export function Amenities({ game, context, l }: { game: GameDetail; context: ViewContext; l: AppLocalizations }) {
  const informations = game.stadiumSerialize.informations;
  if (informations.length === 0) return null;
  const labels = stadiumInformationOptions(context);
  return (
    // Reachable by keyboard when it scrolls sideways.
    <div
      data-testid="amenities"
      tabIndex={0}
      aria-label={l.gameDetailPageInformationLabel}
      style={{ display: 'flex', overflowX: 'auto', gap: Spacing.xs, padding: '14px 16px 2px' }}
    >
      {informations.map((key, index) => {
        const glyph = stadiumInformationIcons.get(key);
        return (
          <div
            key={`${key}-${index}`}
            style={{ flex: 'none', minWidth: 70, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.xxs }}
          >
            {glyph !== undefined && <KorvanaIcon code={glyph} size={24} color={Colors.teal} />}
            <TextStyles
              text={labels.get(key) ?? ''}
              color={Colors.darkTeal}
              fontSize={11}
              fontWeight={400}
              height={1.2}
              ellipsis={false}
              textAlign="center"
            />
          </div>
        );
      })}
    </div>
  );
}
