import { Colors } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';

/** A sentence in place of what could not be shown. */
export function NoticeText({ text }: { text: string }) {
  return (
    <TextStyles text={text} color={Colors.darkTeal} fontSize={TypeSizes.body} fontWeight={400} height={1.3} ellipsis={false} textAlign="center" />
  );
}
