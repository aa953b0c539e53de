/*
 * Draws the team's picture across the full width with a dark band on top that holds a caption and
 * the team's name. Given a handler, the whole area reacts to a tap; given null, it is only a
 * picture. It keeps no state, so a changed picture appears once the parent passes a record with
 * the new address.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Colors } from '../../../widgets/color';
import { greyPicture } from '../../../widgets/round_picture';
import { isSideways, useScreenSize } from '../../../widgets/screen_size';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';
import type { TeamDetail } from '../../api/serializer';

/**
 * Shared by the caption and the name. The band has a fixed height, hence the ellipsis for a long
 * name.
 */
const title = { color: Colors.white, fontSize: TypeSizes.title, fontWeight: 500, height: 1.2, ellipsis: true, textAlign: 'left' } as const;

/** The team's picture under its name; for the captain, a button that changes the picture. */
export function TeamHeader({ team, l, onChangePicture }: { team: TeamDetail; l: AppLocalizations; onChangePicture: (() => void) | null }) {
  // Sideways the picture gives up height, which is short there, not width.
  const headerHeight = isSideways(useScreenSize()) ? 130 : 190;
  // With a null handler, role, onClick and cursor are undefined and React leaves them out. Picture
  // and band have no handlers of their own, so a tap on either bubbles up to this box. The band
  // follows the picture in the markup and is therefore painted over it.
  return (
    <div
      data-testid="team-header"
      role={onChangePicture ? 'button' : undefined}
      onClick={onChangePicture ?? undefined}
      style={{ position: 'relative', height: headerHeight, cursor: onChangePicture ? 'pointer' : undefined }}
    >
      <img
        data-testid="team-picture"
        src={team.avatar ?? greyPicture}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 60, padding: '8px 16px', background: 'rgba(0,0,0,.6)' }}>
        <TextStyles text={l.teamDetailsPageNameSectionTitle} {...title} />
        <TextStyles text={team.name ?? ''} {...title} />
      </div>
    </div>
  );
}
