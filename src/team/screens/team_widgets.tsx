import type { CSSProperties, ReactNode } from 'react';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator, showDialog, useRoute } from '../../navigator/navigator';
import { SimpleDialog } from '../../profile/screens/profile_dialogs';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors, cssColor } from '../../widgets/color';
import { TextStyles } from '../../widgets/text_styles';

export type Options = ReadonlyMap<string, string>;


/** Several keys, in the order chosen: a chosen key again is dropped. */
export function toggleKey(list: readonly string[], key: string): string[] {
  return list.includes(key) ? list.filter((k) => k !== key) : [...list, key];
}

export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function useCloseOwnDialog(): () => void {
  const context = useViewContext();
  const route = useRoute();
  return () => {
    if (route) Navigator.of(context).removeRoute(route);
  };
}

function ChoiceDialog({ title, options, onSelected }: { title: string; options: Options; onSelected: (key: string) => void }) {
  const close = useCloseOwnDialog();
  return (
    <SimpleDialog
      testId="team-choice-dialog"
      title={title}
      options={[...options].map(([key, label]) => ({
        key,
        label,
        onPressed: () => {
          onSelected(key);
          close();
        },
      }))}
    />
  );
}

/** One option per key of the table, in its order; a choice calls back, then closes. */
export function showSelectDialog(context: ViewContext, title: string, options: Options, onSelected: (key: string) => void): Promise<unknown> {
  return showDialog(context, () => <ChoiceDialog title={title} options={options} onSelected={onSelected} />);
}

/** The two picture sources; the caller closes the dialog once the picker answers. */
export function showPictureDialog(
  context: ViewContext,
  labels: { title: string; camera: string; gallery: string },
  onSource: (source: 'camera' | 'gallery') => void,
): Promise<unknown> {
  return showDialog(context, () => (
    <SimpleDialog
      testId="team-picture-dialog"
      title={labels.title}
      options={[
        { key: 'camera', label: labels.camera, onPressed: () => onSource('camera') },
        { key: 'gallery', label: labels.gallery, onPressed: () => onSource('gallery') },
      ]}
    />
  ));
}

const card: CSSProperties = {
  margin: '0 24px',
  background: '#fff',
  borderRadius: 4,
  boxShadow: '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
  padding: '22px 24px 10px',
};

function TextButton({ label, onPressed, testId }: { label: string; onPressed: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{ minWidth: 64, minHeight: 36, padding: '0 8px', border: 'none', borderRadius: 4, background: 'transparent', cursor: 'pointer' }}
    >
      <TextStyles text={label} color={Colors.teal} fontSize={14} fontWeight={500} height={1} ellipsis={false} textAlign="center" />
    </button>
  );
}

function ConfirmDialog({ title, action }: { title: string; action: () => void }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  const close = useCloseOwnDialog();
  return (
    <div data-testid="team-confirm-dialog" role="alertdialog" aria-label={title} style={card}>
      <TextStyles text={title} color={Colors.darkTeal} fontSize={20} fontWeight={600} height={1.2} ellipsis={false} textAlign="left" />
      <TextStyles text={l.teamDetailsPageConfirmDialogMsg} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.3} ellipsis={false} textAlign="left" style={{ marginTop: 14 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <TextButton label={l.genericCancelOption} onPressed={close} testId="team-confirm-cancel" />
        <TextButton
          label={l.genericConfirmOption}
          testId="team-confirm-accept"
          onPressed={() => {
            close();
            // Started, not awaited: the dialog is gone already.
            action();
          }}
        />
      </div>
    </div>
  );
}

/** "Êtes-vous sûr de vouloir continuer ?" with cancel and confirm. */
export function showConfirmationDialog(context: ViewContext, title: string, action: () => void): Promise<unknown> {
  return showDialog(context, () => <ConfirmDialog title={title} action={action} />);
}

/** A notice without buttons; a tap outside closes it. */
export function showNoticeDialog(context: ViewContext, title: string, message: string): Promise<unknown> {
  return showDialog(context, () => (
    <div data-testid="team-notice-dialog" role="dialog" aria-label={title} style={{ ...card, paddingBottom: 22 }}>
      <TextStyles text={title} color={Colors.darkTeal} fontSize={20} fontWeight={600} height={1.2} ellipsis={false} textAlign="left" />
      <TextStyles text={message} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.3} ellipsis={false} textAlign="left" style={{ marginTop: 14 }} />
    </div>
  ));
}

/** The yellow rounded button of the team screens. */
export function PillButton({ label, onPressed, testId, style }: { label: string; onPressed: () => void; testId: string; style?: CSSProperties }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPressed}
      style={{ padding: '14px 30px', border: 'none', borderRadius: 50, background: cssColor(Colors.yellow), cursor: 'pointer', ...style }}
    >
      <TextStyles text={label} color={Colors.teal} fontSize={13} fontWeight={500} height={1.2} ellipsis={false} textAlign="center" />
    </button>
  );
}

/** The page frame: bar, a background picture under the body, the bottom bar with the calendar tab. */
export function TeamPage({ testId, bar, background, children, bottom }: { testId: string; bar: ReactNode; background: string; children: ReactNode; bottom: ReactNode }) {
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: `url("${background}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {children}
      </div>
      {bottom}
    </div>
  );
}
