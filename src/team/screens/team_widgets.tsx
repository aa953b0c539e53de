import type { ReactNode } from 'react';
import { Navigator, showDialog, useRoute } from '../../navigator/navigator';
import { SimpleDialog } from '../../widgets/choice_dialog';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors } from '../../widgets/color';
import { DialogCard } from '../../widgets/dialog';
import { TextStyles } from '../../widgets/text_styles';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';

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

/** A notice without buttons; a tap outside closes it. */
export function showNoticeDialog(context: ViewContext, title: string, message: string): Promise<unknown> {
  return showDialog(context, () => (
    <DialogCard testId="team-notice-dialog" title={title}>
      <TextStyles text={message} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.3} ellipsis={false} textAlign="left" />
    </DialogCard>
  ));
}


/** The page frame: bar, a background picture under the body, the bottom bar with the calendar tab. */
export function TeamPage({ testId, bar, background, children, bottom }: { testId: string; bar: ReactNode; background: string; children: ReactNode; bottom: ReactNode }) {
  return (
    <ScreenScaffold testId={testId} topBar={bar} bottomBar={bottom}>
      <ScreenBody background={coverPicture(background)}>{children}</ScreenBody>
    </ScreenScaffold>
  );
}
