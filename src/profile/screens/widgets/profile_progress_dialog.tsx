import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { GamificationAlertDialog } from '../../../widgets/alert';
import { Colors, cssColor } from '../../../widgets/color';
import { DialogCard } from '../../../widgets/dialog';
import { TextStyles } from '../../../widgets/text_styles';

export interface ProfileProgressDialogProps {
  /** The completion reward had been earned before this update. */
  readonly profileCompleted: boolean;
  readonly profileCompletionStatus: number;
  readonly numberAttributes: number;
}

const notificationPicture = 'assets/img/pictos/notification_1.svg';

/** The bar's filled part, held to 0..1 (a count above the total fills it, no total leaves it empty). */
export function progressFraction(status: number, total: number): number {
  if (!(total > 0) || !Number.isFinite(status)) return 0;
  return Math.min(1, Math.max(0, status / total));
}

/**
 * After an update of a profile not yet complete: the reward alert when this
 * update completes it for the first time, else how far it is filled in.
 */
export function ProfileProgressDialog({ profileCompleted, profileCompletionStatus, numberAttributes }: ProfileProgressDialogProps) {
  const l = AppLocalizations.of(useViewContext());
  if (!profileCompleted && profileCompletionStatus === numberAttributes) {
    return <GamificationAlertDialog message={l.profileProgressCompletedText} />;
  }
  const fraction = progressFraction(profileCompletionStatus, numberAttributes);
  return (
    <DialogCard
      testId="profile-progress-dialog"
      role="alertdialog"
      ariaLabel={l.profileProgressText(profileCompletionStatus, numberAttributes)}
      style={{ padding: 0 }}
    >
      <div style={{ padding: '10px 0 0', display: 'flex', justifyContent: 'center' }}>
        <img src={notificationPicture} alt="" aria-hidden="true" draggable={false} style={{ display: 'block', height: 30 }} />
      </div>
      <div style={{ padding: '20px 24px 24px', display: 'flex', flexDirection: 'column' }}>
        <TextStyles
          text={l.profileProgressText(profileCompletionStatus, numberAttributes)}
          color={Colors.teal}
          fontSize={17}
          fontWeight={400}
          height={1}
          ellipsis={false}
          textAlign="center"
          style={{ marginBottom: 15 }}
        />
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={numberAttributes}
          aria-valuenow={profileCompletionStatus}
          data-fraction={fraction}
          style={{ margin: '0 10px', height: 15, borderRadius: 7.5, background: cssColor(Colors.teal), overflow: 'hidden' }}
        >
          <div style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: 7.5, background: cssColor(Colors.yellow) }} />
        </div>
      </div>
    </DialogCard>
  );
}
