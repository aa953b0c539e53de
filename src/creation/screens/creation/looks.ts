import { Colors } from '../../../widgets/color';
import type { TextStylesProps } from '../../../widgets/text_styles';
import { TypeSizes } from '../../../widgets/tokens';

type Look = Omit<TextStylesProps, 'text' | 'maxLines' | 'style' | 'className'>;

const centred = { height: 1.2, ellipsis: false, textAlign: 'center' } as const;

/** The wizard's texts: white and yellow on its teal pages, teal on its yellow button. */
export const looks = {
  title: { color: Colors.white, fontSize: TypeSizes.display, fontWeight: 300, ...centred },
  subtitle: { color: Colors.yellow, fontSize: TypeSizes.subtitle, fontWeight: 500, ...centred },
  prompt: { color: Colors.white, fontSize: TypeSizes.label, fontWeight: 400, ...centred },
  notice: { color: Colors.white, fontSize: TypeSizes.body, fontWeight: 400, ...centred, height: 1.3 },
  /** A field's label, or a link: one line. */
  label: { color: Colors.yellow, fontSize: TypeSizes.label, fontWeight: 400, height: 1.2, ellipsis: true, textAlign: 'left' },
  unit: { color: Colors.white, fontSize: TypeSizes.caption, fontWeight: 300, height: 1.2, ellipsis: false, textAlign: 'left' },
  action: { color: Colors.teal, fontSize: TypeSizes.label, fontWeight: 500, ...centred },
} as const satisfies Record<string, Look>;
