import { Suspense, type ReactNode } from 'react';
import { Colors } from './color';
import { Spinner } from './spinner';

/** What a screen loaded on first opening shows until its code has arrived. */
export function PageSpinner() {
  return (
    <div data-testid="page-spinner" style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Spinner size={50} strokeWidth={3} color={Colors.darkTeal} />
    </div>
  );
}

/** Wraps a lazily loaded screen, so routes keep their code out of the first screen's. */
export function loaded(screen: ReactNode): ReactNode {
  return <Suspense fallback={<PageSpinner />}>{screen}</Suspense>;
}
