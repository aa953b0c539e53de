import { KorvanaIcon } from '../../../widgets/korvana_icons';
import { TextStyles } from '../../../widgets/text_styles';
import { Spacing, TypeSizes } from '../../../widgets/tokens';

// Light grey would vanish on the page's light background.
export const headingGrey = 0xff5e5e5e;

/** The glyph and title over a tab's content. */
export function SectionHeading({ code, label }: { code: number; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.xs }}>
      <KorvanaIcon code={code} size={18} color={headingGrey} />
      <TextStyles text={label} color={headingGrey} fontSize={TypeSizes.label} fontWeight={500} height={1.2} ellipsis={false} textAlign="left" />
    </div>
  );
}
