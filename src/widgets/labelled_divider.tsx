import { Colors, cssColor } from './color';
import { KorvanaIcon } from './korvana_icons';
import { TextStyles } from './text_styles';
import { Spacing, TypeSizes } from './tokens';

/**
 * Where a divider stands: over a page's own picture (a faint line inset from the edges, a larger title),
 * on a white panel (a grey line across it, a smaller title), or between tiles on the teal (a yellow line, no title).
 */
const lines = {
  page: { color: 0x331d4d55, margin: '12px 16px' },
  panel: { color: Colors.lightGrey, margin: '14px 0' },
  tiles: { color: Colors.yellow, margin: '7.5px 15px' },
} as const;

const labels = {
  page: { glyph: 20, fontSize: TypeSizes.label, fontWeight: 600, ellipsis: true, below: 0 },
  panel: { glyph: 18, fontSize: TypeSizes.body, fontWeight: 500, ellipsis: false, below: 8 },
} as const;

export type DividerLook = keyof typeof lines;
export type SectionLook = keyof typeof labels;

/** A thin line between two sections or two tiles. */
export function Divider({ look }: { look: DividerLook }) {
  const line = lines[look];
  return <div aria-hidden="true" style={{ height: 1, margin: line.margin, background: cssColor(line.color) }} />;
}

/** A section's title after its glyph. */
export function SectionLabel({ glyph, label, look }: { glyph: number; label: string; look: SectionLook }) {
  const drawn = labels[look];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: Spacing.xs, marginBottom: drawn.below || undefined }}>
      <KorvanaIcon code={glyph} size={drawn.glyph} color={Colors.teal} />
      <TextStyles
        text={label}
        color={Colors.darkTeal}
        fontSize={drawn.fontSize}
        fontWeight={drawn.fontWeight}
        height={1.2}
        ellipsis={drawn.ellipsis}
        textAlign="left"
      />
    </div>
  );
}

/** A section's start: the line, then its glyph and title. */
export function LabelledDivider({ glyph, label, look }: { glyph: number; label: string; look: SectionLook }) {
  return (
    <>
      <Divider look={look} />
      <SectionLabel glyph={glyph} label={label} look={look} />
    </>
  );
}
