/*
 * Shows a fixed header, a stretching content area and the advertising strip below, with a header
 * button that mounts and unmounts the strip.
 */
import { useState } from 'react';
import { AdsWidget } from '../ads/widgets/ads';
import type { RouteBuilder } from '../navigator/navigator';

/** A list screen's layout with the advertising strip at its bottom, which can be taken away. */
function AdsTestScreen() {
  const [shown, setShown] = useState(true);
  // The middle section takes all height left by the 56-pixel header and the strip, so it grows
  // when the strip goes. Its zero minimum height lets it shrink below its content.
  return (
    <main style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          height: 56,
          flex: '0 0 56px',
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: '0 12px',
          background: '#085F6B',
          color: '#fff',
        }}
      >
        <h1 style={{ fontSize: 18, margin: 0 }}>Publicités</h1>
        <button onClick={() => setShown((s) => !s)}>{shown ? 'Retirer la bande' : 'Remettre la bande'}</button>
      </header>
      <section style={{ flex: '1 1 0%', minHeight: 0, padding: 16, color: '#373737' }}>Contenu de la liste</section>
      {shown && <AdsWidget />}
    </main>
  );
}

/**
 * Merged into the table of devRouteTable, where a later map with the same path would replace this
 * entry.
 */
export const adsTestRoutes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([['/__dev/ads', () => <AdsTestScreen />]]);
