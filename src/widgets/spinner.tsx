import { Colors, cssColor, type Color } from './color';
import './spinner.css';

export interface SpinnerProps {
  readonly size?: number;
  readonly top?: number;
  readonly color?: Color;
  readonly strokeWidth?: number;
}

/** The circular indicator shown while something loads. */
export function Spinner({ size = 15, top = 0, color = Colors.yellow, strokeWidth = 2 }: SpinnerProps) {
  // The dash keyframes are written for a circle of circumference ~126 (r = 20 in a 44 box).
  const box = 44;
  const stroke = (strokeWidth * box) / size;
  const radius = (box - stroke) / 2;
  return (
    <div
      className="korvana-spinner"
      role="progressbar"
      aria-busy="true"
      data-testid="spinner"
      style={{ width: size, height: size, marginTop: top, flex: 'none', display: 'block' }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} style={{ display: 'block' }}>
        <circle cx={box / 2} cy={box / 2} r={radius} fill="none" stroke={cssColor(color)} strokeWidth={stroke} />
      </svg>
    </div>
  );
}
