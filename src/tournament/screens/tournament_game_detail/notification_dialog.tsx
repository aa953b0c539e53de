/*
 * Puts a warning button in the top bar and decides at the press which dialog it opens: a message
 * form for a captain, a notice for anyone else. The typed message lives in the form's own state
 * and goes out with the game's key. Nothing flows back to the page, so a sent message leaves the
 * loaded game as it was.
 */
import { useState } from 'react';
import { useAction } from '../../../api/use_action';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { showDialog } from '../../../navigator/navigator';
import { useViewContext } from '../../../view_context';
import { TextButton } from '../../../widgets/buttons';
import { Colors, cssColor } from '../../../widgets/color';
import { DialogCard, showNoticeDialog, useCloseOwnDialog } from '../../../widgets/dialog';
import { TextStyles } from '../../../widgets/text_styles';
import { updateTournamentGameNotification } from '../../api/api';
import type { TournamentGameDetail } from '../../api/serializer';
import { looks } from './looks';

/** Captains only: a message about the game. */
function TournamentNotificationDialog({ tournamentGamePK }: { tournamentGamePK: number }) {
  const context = useViewContext();
  // Shared by the cancel button and the send, so both end the dialog the same way.
  const close = useCloseOwnDialog();
  const l = AppLocalizations.of(context);
  // The text area is bound to this state, so the send takes exactly what is shown, line breaks and
  // outer spaces included.
  const [message, setMessage] = useState('');
  // A second press while the message is on its way would send it twice; one that fails keeps the dialog open.
  const [send] = useAction(async () => {
    await updateTournamentGameNotification(context, tournamentGamePK, message);
    // Reached only when the await above resolves. Called before it, the dialog would be gone, and
    // the typed text with it, even if the request were refused.
    close();
  });
  return (
    <DialogCard
      testId="tournament-notification-dialog"
      title={l.tournamentNotificationDialogTitle}
      actions={
        <>
          <TextButton testId="tournament-notification-cancel" label={l.genericCancelOption} onPressed={() => close()} />
          <TextButton testId="tournament-notification-send" label={l.tournamentNotificationDialogSendButton} onPressed={send} />
        </>
      }
    >
      <label style={{ display: 'block' }}>
        <TextStyles text={l.tournamentNotificationDialogMessageLabel} {...looks.fieldLabel} />
        <textarea
          data-testid="tournament-notification-message"
          value={message}
          rows={3}
          onChange={(event) => setMessage(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            marginTop: 6,
            borderRadius: 10,
            border: '1px solid #767676',
            padding: 10,
            fontFamily: 'inherit',
            fontSize: 15,
            resize: 'vertical',
          }}
        />
      </label>
    </DialogCard>
  );
}

/**
 * Hidden from screen readers because the button around it already carries the label.
 */
function WarningIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={cssColor(Colors.yellow)} />
    </svg>
  );
}

/** The top bar's warning: a captain writes a message about the game; anyone else hears that only captains may. */
export function WarningAction({ game, tournamentGamePK }: { game: TournamentGameDetail | null; tournamentGamePK: number }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const sendTournamentGameNotification = () => {
    // Without a game the user's role is unknown, so a press does nothing; the button is drawn even
    // then, as the top bar does not wait for the load.
    if (!game) return;
    // Compared with true itself, so a missing flag leads to the notice just as false does.
    if (game.isCaptain === true) void showDialog(context, () => <TournamentNotificationDialog tournamentGamePK={tournamentGamePK} />);
    else
      void showNoticeDialog(context, {
        title: l.tournamentGameDetailsPageNotificationDialogTitle,
        message: l.tournamentGameDetailsPageNotificationDialogMsg,
        testId: 'tournament-captains-only',
        messageLook: { fontSize: 15, height: 1.3 },
      });
  };
  return (
    <button
      type="button"
      data-testid="tournament-game-warning"
      aria-label={l.tournamentGameDetailsPageNotificationDialogTitle}
      onClick={sendTournamentGameNotification}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <WarningIcon />
    </button>
  );
}
