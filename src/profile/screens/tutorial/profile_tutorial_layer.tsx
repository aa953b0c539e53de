import { useRef } from 'react';
import { useAction } from '../../../api/use_action';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { appBarHeight } from '../../../widgets/app_bars';
import type { ScreenClass } from '../../../widgets/screen_size';
import { getActionButtons } from './action_buttons';
import { clearAlignment, getHint } from './hint';
import { getOverlay } from './overlay';
import { tutorialTables } from './tutorial_tables';
import { useTutorialFrame } from './use_tutorial_frame';
import type { ViewKey } from './view_key';
import './profile_tutorial_layer.css';

/** What the profile page offers its guided tour. */
export interface ProfileTutorialHost {
  readonly tutorialIndex: number;
  /** One per step; the welcome step's is null. */
  readonly tutorialKeys: readonly (ViewKey | null)[];
  readonly screenClass: ScreenClass;
  /** Ends the tour at once. */
  readonly skip: () => void;
  /** Scrolls where the step needs it, then goes to the next step. */
  readonly next: () => Promise<void>;
}

/** The tour's layer over the page body: the dimmed screen, the hint and its buttons. */
export function ProfileTutorialLayer({ host }: { host: ProfileTutorialHost }) {
  const l = AppLocalizations.of(useViewContext());
  const step = host.tutorialIndex;
  const key = host.tutorialKeys[step] ?? null;
  const { sizes, hints } = tutorialTables(host.screenClass, l);
  const rootRef = useRef<HTMLDivElement>(null);
  const frame = useTutorialFrame(rootRef, key, host.tutorialKeys, host);
  // A second tap while the page scrolls would skip a step.
  const [next] = useAction(() => host.next());

  if (step < 0 || step >= sizes.length) return null;
  const tableEntry = hints[step]!;
  const target = key === null ? null : frame.target;
  // With the buttons on top, the hint keeps to the room under them.
  const hintTop = frame.actionsAtTop ? frame.actionsBottom : 0;
  const limits = frame.actionsAtTop ? { top: 0, bottom: frame.area.height - hintTop } : { top: appBarHeight, bottom: frame.actionsTop };
  const entry =
    target === null || frame.card === null
      ? tableEntry
      : {
          ...tableEntry,
          alignment: clearAlignment(tableEntry.alignment, frame.card, { ...target, top: target.top - hintTop }, frame.area.height - hintTop, limits),
        };

  return (
    <div ref={rootRef} className="profile-tutorial-layer" data-testid="profile-tutorial" data-step={step} data-size-class={host.screenClass}>
      {getOverlay(sizes[step]!, target, frame.area)}
      {getHint(entry, key !== null, hintTop)}
      {getActionButtons(l, host.skip, () => next(), host.screenClass === 'small', frame.actionsAtTop)}
    </div>
  );
}
