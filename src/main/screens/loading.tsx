/** The full-screen picture shown while a guard asks whether someone is signed in. */
export function LoadingScreen() {
  return (
    <div data-testid="loading-screen" aria-busy="true" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <img
        src="assets/img/loading.jpg"
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </div>
  );
}
