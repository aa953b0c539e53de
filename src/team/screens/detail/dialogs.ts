import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { imagePicker, type ImageSource } from '../../../platform/image_picker';
import { log } from '../../../platform/log';
import type { ViewContext } from '../../../view_context';
import { showPictureSourceDialog, showSelectDialog } from '../../../widgets/choice_dialog';
import { showNoticeDialog } from '../../../widgets/dialog';
import { showConfirmationDialog } from '../../../widgets/my_custom_dialog';
import type { Options } from '../team_widgets';

/** "Êtes-vous sûr de vouloir continuer ?" with cancel and confirm. */
export function confirmTeamAction(context: ViewContext, l: AppLocalizations, title: string, action: () => void) {
  return showConfirmationDialog(
    context,
    {
      title,
      message: l.teamDetailsPageConfirmDialogMsg,
      cancelLabel: l.genericCancelOption,
      acceptLabel: l.genericConfirmOption,
      testId: 'team-confirm-dialog',
      messageLook: { fontSize: 15, height: 1.35 },
    },
    action,
  );
}

/** The picked picture, or null: cancelled, or the picker failed. */
async function pickPicture(source: ImageSource): Promise<string | null> {
  try {
    return await imagePicker().pickImage(source);
  } catch (error) {
    log(`no picture: ${String(error)}`);
    return null;
  }
}

/** Camera or gallery; the picker's answer closes the dialog alone, with or without a picture. */
export function pickTeamPicture(context: ViewContext, l: AppLocalizations): Promise<string | null | undefined> {
  return showPictureSourceDialog(
    context,
    {
      title: l.teamDetailsPagePhotoDialogTitle,
      camera: l.teamDetailsPagePhotoDialogCameraOption,
      gallery: l.teamDetailsPagePhotoDialogGalleryOption,
      testId: 'team-picture-dialog',
    },
    pickPicture,
  );
}

/** The team's chat is for its members alone. */
export function showChatForMembersNotice(context: ViewContext, l: AppLocalizations): void {
  void showNoticeDialog(context, {
    title: l.teamDetailsPageChatDialogErrorTitle,
    message: l.teamDetailsPageChatDialogErrorMsg,
    testId: 'team-notice-dialog',
    messageLook: { fontSize: 15, height: 1.3 },
  });
}

/** One of the captain's choices, from its table of labels. */
export function chooseTeamOption(context: ViewContext, title: string, options: Options, onSelected: (key: string) => void): void {
  void showSelectDialog(context, title, options, onSelected, { testId: 'team-choice-dialog' });
}
