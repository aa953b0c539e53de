/*
 * Shows a short text in a titled card over the current screen. The exported function hands
 * showDialog a builder, which renders the card around one left-aligned message that is not cut
 * with an ellipsis. The promise is the one showDialog returns, so a caller may await it or drop
 * it.
 */
import type { ReactNode } from 'react';
import { showDialog } from '../../navigator/navigator';
import type { ViewContext } from '../../view_context';
import { Colors } from '../../widgets/color';
import { DialogCard } from '../../widgets/dialog';
import { TextStyles } from '../../widgets/text_styles';

function DialogMessage({ message }: { message: string }) {
  return <TextStyles text={message} color={Colors.darkGrey} fontSize={15} fontWeight={400} height={1.35} ellipsis={false} textAlign="left" />;
}

function NoticeDialog({ title, message }: { title: string; message: string }): ReactNode {
  return (
    <DialogCard title={title} testId="game-notice-dialog">
      <DialogMessage message={message} />
    </DialogCard>
  );
}

/** A titled text without buttons; a tap outside closes it. */
export function showNoticeDialog(context: ViewContext, title: string, message: string): Promise<unknown> {
  return showDialog(context, () => <NoticeDialog title={title} message={message} />, { barrierDismissible: true });
}
