import { showModalBottomSheet } from '../../../navigator/navigator';
import type { ViewContext } from '../../../view_context';
import { cssColor } from '../../../widgets/color';
import { NotationDialog } from '../widgets/notation_dialog';

/** The visited player's rating, in a sheet over the lower part of the screen. */
export function showNotationSheet(context: ViewContext): void {
  void showModalBottomSheet(context, () => (
    <div
      data-testid="notation-sheet"
      style={{ height: 'calc(100vh * 9 / 16)', display: 'flex', flexDirection: 'column', background: cssColor(0x99085f6b) }}
    >
      <NotationDialog />
    </div>
  ));
}
