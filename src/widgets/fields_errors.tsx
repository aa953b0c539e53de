import { Colors, cssColor } from './color';
import { fontFamily } from './text_styles';
import { TypeSizes } from './tokens';

export interface FieldsErrorsProps {
  /** The server's texts for one field; empty when it has none. */
  readonly errors: readonly string[];
  /** Put before each text, e.g. the field's label and ": ". */
  readonly prefix: string;
}

/** The red lines of a field's server-side errors, for a light ground; nothing at all when there are none. */
export function FieldsErrors({ errors, prefix }: FieldsErrorsProps) {
  if (errors.length === 0) return null;
  return (
    <div
      role="alert"
      style={{ margin: '25px 45px 10px 45px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center' }}
    >
      {errors.map((error, i) => (
        <span
          key={i}
          style={{
            display: 'block',
            fontFamily,
            fontSize: TypeSizes.body,
            fontWeight: 400,
            color: cssColor(Colors.darkRed),
            textDecoration: 'none',
            whiteSpace: 'pre-wrap',
          }}
        >
          {prefix + error}
        </span>
      ))}
    </div>
  );
}
