import { showDialog, Navigator, useRoute } from '../navigator/navigator';
import { useViewContext, type ViewContext } from '../view_context';
import { Colors } from './color';
import { TextStyles } from './text_styles';

export const gamificationAlertAssets = {
  background: 'assets/img/pictos/popup_background.png',
  pannas: 'assets/img/pictos/pannas.gif',
  treasureBox: 'assets/img/pictos/treasure_box.svg',
  close: 'assets/img/pictos/close.svg',
} as const;

export interface GamificationAlertDialogProps {
  /** null shows an empty text. */
  readonly message: string | null;
}

/**
 * The reward pop-up. Sizes follow the screen width W (vw): the card is 0.9 W wide,
 * or the dialog's whole width where that is less.
 */
export function GamificationAlertDialog({ message }: GamificationAlertDialogProps) {
  const context = useViewContext();
  const route = useRoute();
  const close = () => {
    const navigator = Navigator.of(context);
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };
  return (
    <div data-testid="gamification-alert" role="dialog" aria-modal="true" aria-label={message ?? undefined} style={{ position: 'relative', width: 'min(90vw, 100%)', margin: '0 auto', background: 'transparent' }}>
      <img src={gamificationAlertAssets.background} alt="" draggable={false} style={{ display: 'block', width: '100%', height: 'auto' }} />
      <img
        src={gamificationAlertAssets.pannas}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 10, left: '50%', width: '60vw', transform: 'translateX(-50%)' }}
      />
      <div style={{ position: 'absolute', top: '40vw', left: 0, right: 0, padding: '0 10vw' }}>
        <TextStyles text={message ?? ''} color={Colors.white} fontSize={18} fontWeight={400} height={1} ellipsis={false} textAlign="center" />
      </div>
      <img
        src={gamificationAlertAssets.treasureBox}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: '72vw', left: '50%', width: 45, transform: 'translateX(-50%)' }}
      />
      <button
        type="button"
        aria-label="Fermer"
        data-testid="gamification-alert-close"
        onClick={close}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 48,
          height: 48,
          padding: 14,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src={gamificationAlertAssets.close} alt="" width={20} style={{ display: 'block', width: 20 }} />
      </button>
    </div>
  );
}

/**
 * Opens the reward alert over whatever shows and returns at once. Each call opens
 * its own alert; they stack and close one by one.
 */
export function showGamificationAlertDialog(context: ViewContext, message: string | null): void {
  void showDialog(context, () => <GamificationAlertDialog message={message} />, { barrierDismissible: true, floating: true });
}
