/*
 * Draws the top bar of the creation flow: a link on each side and a row of dots between them. It
 * holds no state: the current step and whether it ever changed come from the StepPages object,
 * whose previousStep and nextStep the links call directly. Only the wording depends on the
 * position, so the handlers themselves must deal with the first and last step. The box is sized by
 * content, so a safe-area inset is added to the bar height instead of eating into it.
 */
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { useViewContext } from '../../../view_context';
import { appBarHeight } from '../../../widgets/app_bars';
import { Colors, cssColor } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing } from '../../../widgets/tokens';
import { looks } from './looks';
import { stepCount, type StepPages } from './use_step_pages';

const dotSize = 15;

/**
 * A null label gives an empty span with the same test id and minimum width, so the dots keep their
 * place and there is nothing to click.
 */
function LinkButton({ label, onPressed, testId }: { label: string | null; onPressed: () => void; testId: string }) {
  if (label === null) return <span data-testid={testId} style={{ minWidth: 70 }} />;
  return (
    <button type="button" className="creation-link" data-testid={testId} onClick={onPressed} style={{ minWidth: 70 }}>
      <TextStyles text={label} {...looks.label} textAlign="center" />
    </button>
  );
}

/** Back or cancel, a dot a step, continue or cancel; the links show from the first frame on. */
export function CreationHeader({ steps, linksShown }: { steps: StepPages; linksShown: boolean }) {
  const l = AppLocalizations.of(useViewContext());
  const { step, stepChanged } = steps;
  // On step 0 the wording depends on stepChanged: a screen just opened and one come back to use
  // different strings. Later steps always read as back.
  const left = !linksShown ? null : step === 0 ? (stepChanged ? l.gameCreationPageCancel : l.genericCancelOption) : l.gameCreationPageBack;
  // Only the label changes on the last step; the press still goes to nextStep.
  const right = !linksShown ? null : step === stepCount - 1 ? l.gameCreationPageCancel : l.gameCreationPageContinue;
  return (
    <header
      style={{
        height: appBarHeight,
        flex: 'none',
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 'env(safe-area-inset-top, 0px) 8px 0',
        background: cssColor(Colors.teal),
        boxShadow: '0 2px 4px rgba(0,0,0,.25)',
        zIndex: 1,
      }}
    >
      <LinkButton label={left} onPressed={steps.previousStep} testId="creation-previous" />
      <div data-testid="creation-dots" style={{ display: 'flex', gap: Spacing.xs }}>
        {Array.from({ length: stepCount }, (_, index) => (
          <span
            key={index}
            data-current={index === step}
            style={{ width: dotSize, height: dotSize, borderRadius: '50%', background: cssColor(index === step ? Colors.yellow : Colors.darkTeal) }}
          />
        ))}
      </div>
      <LinkButton label={right} onPressed={steps.nextStep} testId="creation-next" />
    </header>
  );
}
