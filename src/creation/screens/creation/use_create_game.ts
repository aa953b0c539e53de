import { readInt } from '../../../api/json';
import { lateOutcomes } from '../../../api/late_outcomes';
import { useAction } from '../../../api/use_action';
import { GameDetailScreenArguments } from '../../../game/screens/arguments';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Navigator, UnknownRouteError, type Route } from '../../../navigator/navigator';
import type { ViewContext } from '../../../view_context';
import { showGamificationAlertDialog } from '../../../widgets/alert';
import { showToastNotification } from '../../../widgets/toast_notification';
import { createGame, gameCreationKey } from '../../api/api';
import { gameOf, type CreationForm } from './use_creation_form';

/**
 * Creates the game of the form, then opens its page in the wizard's place, with the pannas it earned.
 * A second press while the creation runs would create a second game.
 */
export function useCreateGame(context: ViewContext, route: Route | null, form: CreationForm, close: () => void) {
  const l = AppLocalizations.of(context);
  return useAction(async () => {
    const game = gameOf(form);
    let id: number | null;
    let pannas: unknown;
    const closed = () => route !== null && !Navigator.of(context).routes.includes(route);
    try {
      const answer = await createGame(context, game);
      id = readInt(answer, 'id');
      pannas = answer.pannas;
    } catch (error) {
      // The summary keeps everything for another try; once it is gone, the player must still hear of it.
      if (closed()) showToastNotification(context, l.genericErrorMessage2);
      throw error;
    }
    if (id === null) return;
    const reward = () => {
      if (pannas !== null && pannas !== undefined) {
        showGamificationAlertDialog(
          context,
          l.creationGameAlertText(typeof pannas === 'number' || typeof pannas === 'string' ? pannas : JSON.stringify(pannas)),
        );
      }
    };
    if (closed()) {
      // Left before the answer: the game exists all the same, and the list beneath shows it.
      showToastNotification(context, l.genericSuccessMessage);
      lateOutcomes.tell('gameCreated');
      reward();
      return;
    }
    try {
      void Navigator.of(context).pushReplacementNamed('/game/detail', new GameDetailScreenArguments(id));
    } catch (error) {
      if (!(error instanceof UnknownRouteError)) throw error;
      // Without the game page, the wizard still ends: the game exists.
      close();
    }
    reward();
  }, gameCreationKey);
}
