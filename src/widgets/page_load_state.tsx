import { Colors } from './color';
import { Spinner } from './spinner';
import { TextStyles } from './text_styles';
import { TypeSizes } from './tokens';

const centred = { flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The large spinner a page shows in its body while its data loads. */
export function PageSpinner({ testId }: { testId?: string }) {
  return (
    <div data-testid={testId} style={centred}>
      <Spinner size={100} strokeWidth={3} />
    </div>
  );
}

/** The generic error text a page shows in its body when its data could not be read. */
export function PageLoadError({ text, padding }: { text: string; padding: number }) {
  return (
    <div style={{ ...centred, padding }}>
      <TextStyles text={text} color={Colors.darkTeal} fontSize={TypeSizes.label} fontWeight={400} height={1.4} ellipsis={false} textAlign="center" />
    </div>
  );
}
