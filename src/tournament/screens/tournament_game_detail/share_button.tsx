import { Colors } from '../../../widgets/color';
import { Spinner } from '../../../widgets/spinner';
import { ActionButton, ShareIcon } from '../tournament_game_widgets';

/** Shares the game's picture; a spinner while the picture is made. */
export function ShareButton({ label, testId, sharing, onShare }: { label: string; testId: string; sharing: boolean; onShare: () => void }) {
  return (
    <ActionButton
      testId={testId}
      label={label}
      icon={<ShareIcon />}
      trailing={sharing ? <Spinner size={12} color={Colors.white} /> : null}
      onPressed={onShare}
    />
  );
}
