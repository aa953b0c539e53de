import { showDialog, Navigator, useRoute } from '../navigator/navigator';
import { useViewContext, type ViewContext } from '../view_context';
import { Colors } from './color';
import { DialogCard } from './dialog';
import { IconButton } from './icon_button';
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
 * The reward pop-up: the app's dialog card drawn as the reward picture. The card is square, so its
 * parts are placed in fractions of its width.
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
    <DialogCard
      testId="gamification-alert"
      ariaLabel={message ?? undefined}
      style={{
        position: 'relative',
        padding: 0,
        aspectRatio: '1',
        background: `url("${gamificationAlertAssets.background}") center / cover no-repeat`,
        borderRadius: 16,
      }}
    >
      <img
        src={gamificationAlertAssets.pannas}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: '3%', left: '50%', width: '66%', transform: 'translateX(-50%)' }}
      />
      <div style={{ position: 'absolute', top: '44%', left: 0, right: 0, padding: '0 11%' }}>
        <TextStyles text={message ?? ''} color={Colors.white} fontSize={18} fontWeight={400} height={1.2} ellipsis={false} textAlign="center" />
      </div>
      <img
        src={gamificationAlertAssets.treasureBox}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: '80%', left: '50%', width: 45, transform: 'translateX(-50%)' }}
      />
      <IconButton
        testId="gamification-alert-close"
        label="Fermer"
        onPressed={close}
        style={{ position: 'absolute', top: 0, right: 0 }}
        icon={<img src={gamificationAlertAssets.close} alt="" width={20} style={{ display: 'block', width: 20 }} />}
      />
    </DialogCard>
  );
}

/**
 * Opens the reward alert over whatever shows and returns at once. Each call opens
 * its own alert; they stack and close one by one.
 */
export function showGamificationAlertDialog(context: ViewContext, message: string | null): void {
  void showDialog(context, () => <GamificationAlertDialog message={message} />, { barrierDismissible: true, floating: true });
}
