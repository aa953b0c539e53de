/*
 * Picks the bar at the top of the profile page. The edit page gets a transparent bar with no
 * action, a visit the same bar with a chat button, and the own page a dimmed header with settings,
 * logo and edit. The presses go straight to the caller's callbacks, and the two view keys mark the
 * header's buttons for the guided tour.
 */
import { appBarHeight, TransparentAppBar } from '../../../widgets/app_bars';
import { Colors, cssColor } from '../../../widgets/color';
import { IconButton } from '../../../widgets/icon_button';
import { KorvanaIcon, KorvanaIcons } from '../../../widgets/korvana_icons';
import { Logo } from '../../../widgets/logo';
import { profileAssets } from '../profile_pictures';
import type { ViewKey } from '../tutorial/view_key';

function ProfileAppBar({
  settingsKey,
  editKey,
  onSettings,
  onEdit,
}: {
  /**
   * The id of the key lands in data-view-key on a wrapper around the button, which ties the
   * element to the tour step holding the same key.
   */
  settingsKey: ViewKey;
  editKey: ViewKey;
  onSettings: () => void;
  onEdit: () => void;
}) {
  // The picture is hidden from screen readers because the button's label already names the action.
  const icon = (src: string) => <img src={src} alt="" aria-hidden="true" draggable={false} style={{ display: 'block', width: 26, height: 26 }} />;
  // With content-box sizing the safe area's inset is added to appBarHeight instead of eating into
  // it, so the buttons keep their full row below a notch.
  return (
    <header
      data-testid="profile-app-bar"
      style={{
        position: 'relative',
        height: appBarHeight,
        boxSizing: 'content-box',
        background: cssColor(0x4d000000),
        boxShadow: `0 3px 3px -2px ${cssColor(0x33373737)}, 0 3px 4px 0 ${cssColor(0x24373737)}, 0 1px 8px 0 ${cssColor(0x1f373737)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // One shorthand: a paddingTop beside it would be reset by it.
        padding: 'env(safe-area-inset-top, 0px) 4px 0',
      }}
    >
      <div data-view-key={settingsKey.id}>
        <IconButton label="Paramètres" icon={icon(profileAssets.settings)} onPressed={onSettings} />
      </div>
      <div style={{ height: appBarHeight, display: 'flex', alignItems: 'center' }}>
        <Logo top={0} />
      </div>
      <div data-view-key={editKey.id}>
        <IconButton label="Modifier" icon={icon(profileAssets.edit)} onPressed={onEdit} />
      </div>
    </header>
  );
}

/** The edit page's bare bar, the visit's with its chat, or the own bar with settings and edit. */
export function ScreenAppBar({
  page,
  settingsKey,
  editKey,
  onSettings,
  onEdit,
  onChat,
}: {
  /**
   * The tour has no value of its own: the page passes 'own' for it, since its steps point at the
   * settings and edit buttons.
   */
  page: 'own' | 'visit' | 'edit';
  settingsKey: ViewKey;
  editKey: ViewKey;
  onSettings: () => void;
  onEdit: () => void;
  /** null while a chat is being opened. */
  onChat: (() => void) | null;
}) {
  if (page === 'edit') return <TransparentAppBar />;
  if (page === 'visit') {
    return (
      <TransparentAppBar
        action={<IconButton label="Chat" icon={<KorvanaIcon code={KorvanaIcons.chat} size={25} color={Colors.yellow} />} onPressed={onChat} />}
      />
    );
  }
  return <ProfileAppBar settingsKey={settingsKey} editKey={editKey} onSettings={onSettings} onEdit={onEdit} />;
}
