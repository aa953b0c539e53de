import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { showDialog } from '../../navigator/navigator';
import { imagePicker } from '../../platform/image_picker';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors, cssColor } from '../../widgets/color';
import { DialogCard } from '../../widgets/dialog';
import { TextStyles } from '../../widgets/text_styles';
import { updateCard } from '../api/api';
import { showPictureSourceDialog } from '../../widgets/choice_dialog';
import type { PictureSource } from './profile_dialogs';
import { log } from '../../platform/log';

/** The picture's base64 text; null when the user backed out or the file could not be read. */
async function pickCardPicture(source: PictureSource): Promise<string | null> {
  try {
    return await imagePicker().pickImage(source);
  } catch (error) {
    log(`card picture not read: ${String(error)}`);
    return null;
  }
}

/** The held card, whole, with who to ask for a change; a tap outside closes it. */
function CardViewDialog({ card }: { card: string }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  return (
    <DialogCard testId="membership-card-dialog" title={l.profilePageMembershipCard}>
      <img
        src={card}
        alt={l.profilePageMembershipCard}
        draggable={false}
        style={{ display: 'block', maxWidth: '100%', maxHeight: '55vh', height: 'auto', objectFit: 'contain', margin: '4px auto 0' }}
      />
      <hr style={{ border: 'none', borderTop: `1px solid ${cssColor(0x1f000000)}`, margin: '16px 0 12px' }} />
      <TextStyles
        text={l.profilePageMembershipCardContactText}
        color={Colors.black}
        fontSize={12}
        fontWeight={300}
        height={1.3}
        ellipsis={false}
        textAlign="left"
      />
    </DialogCard>
  );
}

/** A card address that can be shown; an empty text is no card. */
function heldCard(card: string | null): string | null {
  return card === null || card === '' ? null : card;
}

/**
 * The membership card's dialog: the card when one is held, else camera or
 * gallery and the upload of the picked picture. Answers the address of the
 * uploaded card, or null when nothing was uploaded (held card, cancelled pick,
 * refused upload: the last says nothing, the page stays as it was).
 * `onUploading` runs when the picked picture starts its way to the server.
 */
export async function showCardDialog(context: ViewContext, card: string | null, onUploading: () => void = () => undefined): Promise<string | null> {
  const held = heldCard(card);
  if (held !== null) {
    await showDialog(context, () => <CardViewDialog card={held} />);
    return null;
  }
  const l = AppLocalizations.of(context);
  // Closes with the picked picture (or null) once the picker has answered.
  const picture = await showPictureSourceDialog(
    context,
    {
      title: l.profilePageMembershipCard,
      camera: l.profilePageProfilePictureCameraButton,
      gallery: l.profilePageProfilePictureGalleryButton,
      testId: 'membership-card-picker-dialog',
    },
    pickCardPicture,
  );
  if (picture == null) return null;
  onUploading();
  try {
    return await updateCard(context, picture);
  } catch (error) {
    log(`card not uploaded: ${String(error)}`);
    return null;
  }
}
