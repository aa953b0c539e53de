/*
 * Draws the profile's settings page as a column of tappable tiles and carries out what each tile
 * starts. The component reads the view context, wraps it in an action object and gives each tile a
 * callback into that object. From there a tap leads to a route push, an external address, a
 * sign-out or a confirmation dialog. Account deletion is the longest path: dialog, server call,
 * toast, then the same sign-out that the logout tile uses. Texts come from the localizations found
 * through the context, and failures are reported by log or toast.
 */
import { apiAddress } from '../../api/convention';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { Navigator } from '../../navigator/navigator';
import type { PlainRouteName } from '../../navigator/route_map';
import { urlLauncher } from '../../platform/url_launcher';
import { TokenManager } from '../../api/session';
import { useViewContext, type ViewContext } from '../../view_context';
import { TransparentAppBar } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { Divider } from '../../widgets/labelled_divider';
import { showConfirmationDialog } from '../../widgets/my_custom_dialog';
import { TextStyles } from '../../widgets/text_styles';
import { showToastNotification } from '../../widgets/toast_notification';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { TypeSizes } from '../../widgets/tokens';
import { deleteProfile } from '../api/api';
import { profileAssets } from './profile_pictures';
import { log } from '../../platform/log';

/** The address of the service's FAQ page, in the app's language. */
export function faqAddress(context: ViewContext): string {
  return apiAddress(context, '/api/profile/faq');
}

/**
 * The actions of the settings page. They hold nothing of their own and stay
 * usable after the page closed: the deletion's outcome is told, and its
 * sign-out done, whatever the page is doing by then.
 */
export class SettingsScreenState {
  /**
   * The context is the only thing kept, and each action reaches the navigator, the texts and the
   * toasts through it.
   */
  constructor(private readonly context: ViewContext) {}

  /**
   * Looked up at each use instead of being stored, so a message shown after an await takes its
   * text from the localizations found at that moment.
   */
  private get l(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /**
   * Only names in PlainRouteName are accepted, so a misspelt route fails at compile time. The
   * promise of the push is dropped, as nothing here waits for it.
   */
  open(name: PlainRouteName): void {
    void Navigator.of(this.context).pushNamed(name);
  }

  async _getFAQ(): Promise<void> {
    const url = faqAddress(this.context);
    const launcher = urlLauncher();
    // A rejected check counts as a "no", so it ends in the same log line and toast as an address
    // that cannot be opened.
    const canOpen = await launcher.canOpenUrl(url).catch(() => false);
    if (canOpen) {
      try {
        // Awaited inside the try so that a rejection is caught here and logged; without the await
        // it would escape the catch. Both outcomes then reach the return, which keeps the toast
        // below for a negative check.
        await launcher.openUrl(url);
      } catch (error) {
        log(`Could not launch ${url}: ${String(error)}`);
      }
      return;
    }
    log(`Could not launch ${url}`);
    showToastNotification(this.context, this.l.genericErrorMessage2);
  }

  /** The token goes first, so no guarded route finds it afterwards; then the sign-in page alone. */
  async _logout(): Promise<void> {
    // The navigation waits for this: if clearing the token rejects, the next line does not run and
    // the current page stays.
    await TokenManager.clearTokenOnDevice();
    void Navigator.of(this.context).pushNamedAndRemoveUntil('/login', () => false);
  }

  _showAccountDeletionDialog(): void {
    const l = this.l;
    // The deletion is passed as a callback, so merely opening the dialog deletes nothing.
    void showConfirmationDialog(
      this.context,
      {
        title: l.profileSettingsAccountDeletionDialogTitle,
        message: l.profileSettingsAccountDeletionDialogText,
        cancelLabel: l.genericCancelOption,
        acceptLabel: l.genericConfirmOption,
      },
      () => this._deleteAccount(),
      { runsInDialog: true },
    );
  }

  /** A refused deletion keeps the account, the token and the open dialog. */
  async _deleteAccount(): Promise<void> {
    // Only a truthy result leads to the sign-out; a false one falls through to the generic error
    // toast.
    if (await deleteProfile(this.context)) {
      showToastNotification(this.context, this.l.profileSettingsAccountDeletionSuccess, 'accountDeletion');
      // Started without waiting, so this method resolves before the token is cleared and the
      // sign-in page is pushed.
      void this._logout();
      return;
    }
    showToastNotification(this.context, this.l.genericErrorMessage2);
  }
}

/**
 * Spread into each tile's text. The const assertion keeps 'left' as a literal type instead of
 * widening it to string.
 */
const tileLabel = { color: Colors.lightYellow, fontSize: TypeSizes.label, fontWeight: 400, height: 1.2, ellipsis: false, textAlign: 'left' } as const;

/**
 * The height of 56 is a minimum, so a label that wraps makes its tile taller instead of being cut.
 */
function SettingsTile({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 56,
        padding: '0 16px',
        boxSizing: 'border-box',
        border: `1px solid ${cssColor(Colors.lightGrey)}`,
        borderRadius: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <TextStyles text={label} {...tileLabel} />
    </button>
  );
}

/** The settings page: team creation, the profile tour, the FAQ, sign-out and account deletion. */
export function SettingsScreen() {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Built anew on each render, which loses nothing because the object holds no state besides the
  // context.
  const state = new SettingsScreenState(context);
  // Array order is display order. Each testId also serves as the React key, so it must stay
  // unique. The void before the async actions turns their promises into the plain callback that
  // onTap expects.
  const tiles = [
    { testId: 'settings-create-team', label: l.teamsListPageCreateTeamButton, onTap: () => state.open('/team/creation') },
    { testId: 'settings-tutorial', label: l.profileSettingsTutorialLabel, onTap: () => state.open('/profile/tutorial') },
    { testId: 'settings-faq', label: l.profileSettingsFaqLabel, onTap: () => void state._getFAQ() },
    { testId: 'settings-logout', label: l.profileSettingsLogoutLabel, onTap: () => void state._logout() },
    { testId: 'settings-account-deletion', label: l.profileSettingsAccountDeletionLabel, onTap: () => state._showAccountDeletionDialog() },
  ];
  // Three layers share the body: the picture, the scrolling list and, with zIndex 2, the app bar.
  // The list's top padding of 100 scrolls with it, so tiles can move up under the bar. A divider
  // precedes every tile but the first: five tiles get four.
  return (
    <ScreenScaffold testId="settings-screen" background={cssColor(Colors.teal)} bottomBar={<BottomNavigation currentTab={TabItem.profile} />}>
      <ScreenBody flow="layers" style={{ flex: '1 1 auto' }}>
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: coverPicture(profileAssets.background, { color: cssColor(Colors.teal), repeat: false }),
          }}
        />
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}>
          <div style={{ paddingTop: 100, display: 'flex', flexDirection: 'column' }}>
            {tiles.map((tile, index) => (
              <div key={tile.testId}>
                {index > 0 && <Divider look="tiles" />}
                <SettingsTile {...tile} />
              </div>
            ))}
          </div>
        </div>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
          <TransparentAppBar />
        </div>
      </ScreenBody>
    </ScreenScaffold>
  );
}
