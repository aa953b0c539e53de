import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { ViewContext } from '../../../view_context';
import { showNoticeDialog } from '../../../widgets/dialog';
import { showConfirmationDialog } from '../../../widgets/my_custom_dialog';

// The game's dialogs keep their message a little larger and looser than the others.
const gameMessageLook = { fontSize: 15, height: 1.35 } as const;

/** "Êtes-vous sûr de vouloir continuer ?" under `title`; `action` runs on confirm. */
export function showGameConfirmation(context: ViewContext, l: AppLocalizations, title: string, action: () => unknown): void {
  void showConfirmationDialog(
    context,
    {
      title,
      message: l.gameDetailPageConfirmDialogMsg,
      cancelLabel: l.genericCancelOption,
      acceptLabel: l.genericConfirmOption,
      testId: 'game-confirmation-dialog',
      messageLook: gameMessageLook,
    },
    action,
  );
}

/** The game's chat is for its players alone. */
export function showChatForPlayersNotice(context: ViewContext, l: AppLocalizations): void {
  void showNoticeDialog(context, {
    title: l.gameDetailPageCreateChatDialogTitle,
    message: l.gameDetailPageCreateChatDialogMsg,
    testId: 'game-notice-dialog',
    messageLook: gameMessageLook,
  });
}
