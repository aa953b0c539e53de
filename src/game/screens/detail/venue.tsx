/*
 * Renders the two venue sections of the game's detail page: the address, which opens a map when
 * tapped, and the description with its bus, subway and train lines. Both read the same stadium
 * record and turn missing texts into empty ones, so the section titles stay in place. Nothing is
 * loaded or stored here; the only side effect is the call that opens the map.
 */
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { MapUtils } from '../../../helpers';
import type { ViewContext } from '../../../view_context';
import { Colors } from '../../../widgets/color';
import { SectionLabel } from '../../../widgets/labelled_divider';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';
import type { GameDetailStadium } from '../../api/serializer';
import { BusIcon, SubwayIcon, TrainIcon } from '../game_icons';
import { glyphs } from './glyphs';

/**
 * None of these texts is cut with an ellipsis: addresses, descriptions and transport lines may
 * wrap.
 */
const looks = {
  address: { color: Colors.darkGrey, fontSize: TypeSizes.body, fontWeight: 400, height: 1.3, ellipsis: false, textAlign: 'left' },
  description: { color: Colors.darkGrey, fontSize: TypeSizes.body, fontWeight: 400, height: 1.35, ellipsis: false, textAlign: 'left' },
  transport: { color: Colors.darkTeal, fontSize: TypeSizes.caption, fontWeight: 400, height: 1.25, ellipsis: false, textAlign: 'center' },
} as const;

/** A section's text, in line with its title after the glyph. */
const underTitle = { marginTop: 4, paddingLeft: 28 } as const;

// The section titles stand inside their sections: the whole location section is the map's button.

/** The venue's address; a tap opens it on a map. */
export function VenueLocation({ stadium, context, l }: { stadium: GameDetailStadium; context: ViewContext; l: AppLocalizations }) {
  // A native button makes the whole section reachable and pressable by keyboard. The styles undo
  // its default look, and `minHeight` keeps it tall enough to tap when the address is empty.
  return (
    <button
      type="button"
      data-testid="game-location"
      onClick={() => {
        // Without an address a map search would find nothing.
        if (stadium.address === null || stadium.address === '') return;
        // The handler doesn't wait for the map. The empty `catch` drops a failure, so the page
        // stays as it is and no unhandled rejection is raised.
        void MapUtils.openMapWithAddress(context, stadium.address).catch(() => undefined);
      }}
      style={{
        display: 'block',
        width: '100%',
        minHeight: 48,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <SectionLabel glyph={glyphs.location} label={l.gameDetailPageLocationLabel} look="page" />
      <TextStyles text={stadium.address ?? ''} {...looks.address} style={underTitle} />
    </button>
  );
}

/** The venue's description and the public transport that reaches it. */
export function VenueInformation({ stadium, l }: { stadium: GameDetailStadium; l: AppLocalizations }) {
  // Builds the candidates in display order, then drops those whose text is null, undefined or
  // empty. With bus "71", subway null and train "", only `transport-bus` is drawn. The labels are
  // functions so that they are called after this filter, and the `t.text!` further down relies on
  // it too.
  const transports = [
    { text: stadium.bus, label: (text: string) => l.stadiumDetailPageBusLabel(text), icon: <BusIcon color={Colors.teal} />, id: 'bus' },
    { text: stadium.subway, label: (text: string) => l.stadiumDetailPageSubwayLabel(text), icon: <SubwayIcon color={Colors.teal} />, id: 'subway' },
    { text: stadium.train, label: (text: string) => l.stadiumDetailPageTrainLabel(text), icon: <TrainIcon color={Colors.teal} />, id: 'train' },
  ].filter((t) => t.text != null && t.text !== '');
  // With no transport left after the filter, the row is omitted together with its top margin.
  return (
    <div data-testid="game-information" style={{ padding: '0 16px' }}>
      <SectionLabel glyph={glyphs.information} label={l.gameDetailPageInformationLabel} look="page" />
      <TextStyles text={stadium.description ?? ''} {...looks.description} style={underTitle} />
      {transports.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
          {transports.map((t) => (
            <Transport key={t.id} icon={t.icon} text={t.label(t.text!)} testId={`transport-${t.id}`} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The fixed width of 90 makes long lines wrap under their icon, so one wordy entry can't squeeze
 * the others.
 */
function Transport({ icon, text, testId }: { icon: ReactNode; text: string; testId: string }) {
  return (
    <div data-testid={testId} style={{ width: 90, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: Spacing.xxs }}>
      {icon}
      <TextStyles text={text} {...looks.transport} />
    </div>
  );
}
