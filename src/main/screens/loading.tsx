/** The full-screen picture shown while a guard asks whether someone is signed in. */
export function LoadingScreen() {
  return (
    <div data-testid="loading-screen" aria-busy="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img
        src="assets/img/loading.jpg"
        alt=""
        // Shown a fraction of a second: it must not hold up the first screen's own pictures.
        fetchPriority="low"
        decoding="async"
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}
