/** The rating sheet of a visited profile; it offers nothing yet, so the sheet opens empty. */
export function NotationDialog() {
  return <div data-testid="notation-dialog" style={{ flex: '1 1 auto' }} />;
}
