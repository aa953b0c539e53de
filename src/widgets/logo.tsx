export const logoAsset = 'assets/img/logo.webp';

export interface LogoProps {
  /** Margin above the logo. */
  readonly top: number;
}

/** The app's logo in its 150 × 100 box; a shorter space (the bars) scales it down. */
export function Logo({ top }: LogoProps) {
  return (
    <img
      src={logoAsset}
      alt="Korvana"
      width={150}
      height={100}
      draggable={false}
      style={{ display: 'block', marginTop: top, width: 150, height: 100, maxHeight: '100%', objectFit: 'scale-down', flex: 'none' }}
    />
  );
}
