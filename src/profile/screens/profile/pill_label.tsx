/*
 * Gives the labels of the pill buttons one colour and line height, leaving size and weight to the
 * caller.
 */
import { Colors } from '../../../widgets/color';
import { TextStyles } from '../../../widgets/text_styles';

/** A pill button's label under the card. */
export function PillLabel({ text, size, weight = 400 }: { text: string; size: number; weight?: 400 | 600 }) {
  return <TextStyles text={text} color={Colors.lightYellow} fontSize={size} fontWeight={weight} height={1.1} ellipsis={false} textAlign="center" />;
}
