/*
 * Draws one player's profile page, which can be the own view, an edit form, a guided tour or a
 * visit to another player. A load fetches the profile and copies its values into React state and
 * text controllers; the edit dialogs change those copies, and saving sends them as one record.
 * Both kinds of update, gender and full save, end in the same notification step, which keeps the
 * server's answer. The tour walks through keys held by the page's state object, scrolling before
 * it advances. The edit form is a route of its own, so the own view fetches again once that route
 * closes.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAction } from '../../api/use_action';
import { useLoad } from '../../api/use_load';
import { getOrCreateChat } from '../../chat/api/api';
import { ChatDetailScreenArguments } from '../../chat/screens/arguments';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import {
  availabilityOptions,
  genderOptions,
  lateralOptions,
  levelOptions,
  levelShortOptions,
  positionOptions,
  positionShortOptions,
  scheduleOptions,
  surfaceOptions,
} from '../../helpers';
import { Navigator, showDialog, showModalBottomSheet, useIsCurrentRoute, useRoute } from '../../navigator/navigator';
import { imagePicker } from '../../platform/image_picker';
import { exposeTestHook } from '../../platform/native';
import { useViewContext, withSignal } from '../../view_context';
import { TransparentAppBar, appBarHeight } from '../../widgets/app_bars';
import { BottomNavigation, TabItem } from '../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../widgets/color';
import { FocusNode } from '../../widgets/focus_node';
import { IconButton } from '../../widgets/icon_button';
import { KorvanaIcon, KorvanaIcons } from '../../widgets/korvana_icons';
import { Logo } from '../../widgets/logo';
import { ScrollController } from '../../widgets/scroll_controller';
import { StartPicture } from '../../widgets/loading_screen';
import { Spinner } from '../../widgets/spinner';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { TextStyles } from '../../widgets/text_styles';
import { showToastNotification } from '../../widgets/toast_notification';
import { cardUploadKey, fetchCities, fetchProfile, profileSaveKey, updateProfile } from '../api/api';
import { Profile, type City } from '../api/serializer';
import { PlayerDetailScreenArguments } from './arguments';
import { ProfileCard, type CardEditing, type CardKeys } from './profile_card';
import { showSelectDialog } from '../../widgets/choice_dialog';
import { showAvatarDialog, showCityDialog, showGenderDialog, type PictureSource } from './profile_dialogs';
import { PillButton } from '../../widgets/buttons';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../widgets/screen_scaffold';
import { useScreenSize } from '../../widgets/screen_size';
import { Spacing, TypeSizes } from '../../widgets/tokens';
import { cardGeometry, type CardGeometry } from './profile_layout';
import { showCardDialog } from './membership_card_dialog';
import { avatarSource, profileAssets } from './profile_pictures';
import { ProfileTutorialLayer, ViewKey, tutorialStepCount, type ProfileTutorialHost } from './profile_tutorial_layer';
import { NotationDialog } from './widgets/notation_dialog';
import { ProfileProgressDialog } from './widgets/profile_progress_dialog';
import './profile.css';
import { log } from '../../platform/log';

// Browser tests open a visit through the real argument route.
exposeTestHook('PlayerDetailScreenArguments', PlayerDetailScreenArguments);

/**
 * The page reads edit, tutorial and playerPK at mount, so changing those props later has no
 * effect. A non-null playerPK is what turns the layout into a visit; the visit flag by itself
 * merely keeps the gender question from being asked.
 */
export interface ProfileScreenProps {
  /** The card becomes a form. */
  readonly edit?: boolean;
  /** The guided tour lies over the own view. */
  readonly tutorial?: boolean;
  /** Another player's profile. */
  readonly visit?: boolean;
  /** The visited player's profile id; none for the own profile. */
  readonly playerPK?: number | null;
}

/** The counters and the progress of a bar show what can be drawn: never below 0. */
function counterText(count: number): string {
  // The lower end is clamped, so -2 reads "0/10" while 7 reads "7/10".
  return `${Math.max(0, count)}/10`;
}

/**
 * Maps the elapsed share of an animation, 0 to 1, to the share of the distance covered. The curve
 * gives both as functions of a parameter u, so u has to be found from t first. At t = 0.5 the
 * search settles on u = 0.5 and the result is 0.5, the midpoint of the symmetric curve.
 */
function easeInOut(t: number): number {
  // The ease-in-out cubic (0.42, 0, 0.58, 1): x(u) solved by bisection, then y(u).
  const at = (a: number, b: number, u: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // The wanted u stays between lo and hi throughout; this works because x(u) rises steadily from 0
  // to 1.
  let lo = 0;
  let hi = 1;
  // Each pass halves the interval, so 24 passes leave a width of 2^-24, about 0.00000006, far
  // finer than a pixel of scrolling needs. The fixed count also means the loop ends for every t.
  for (let k = 0; k < 24; k++) {
    const mid = (lo + hi) / 2;
    if (at(0.42, 0.58, mid) < t) lo = mid;
    else hi = mid;
  }
  // The same polynomial with the control heights 0 and 1 yields y, taken at the middle of the last
  // interval.
  return at(0, 1, (lo + hi) / 2);
}

/**
 * The bar of the own view and the tour. Each button sits in a wrapper carrying its key's id as
 * data-view-key, which marks it as a part the tour can point at; dropping a wrapper would leave
 * that step without its element.
 */
function ProfileAppBar({
  settingsKey,
  editKey,
  onSettings,
  onEdit,
}: {
  settingsKey: ViewKey;
  editKey: ViewKey;
  onSettings: () => void;
  onEdit: () => void;
}) {
  // Hidden from assistive technology because the IconButton around it already carries the label.
  const icon = (src: string) => <img src={src} alt="" aria-hidden="true" draggable={false} style={{ display: 'block', width: 26, height: 26 }} />;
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

/**
 * A round badge whose measures all follow the card geometry. With a geometry.w of 300 the ring is
 * 84px wide, the icon 45px, and the count's font is at most 16.8px, or less if the display size is
 * smaller.
 */
function Counter({
  icon,
  text,
  geometry,
  viewKey,
  testId,
}: {
  icon: string;
  /**
   * With null the badge shows its icon alone; an empty string would still render a text element.
   */
  text: string | null;
  geometry: CardGeometry;
  viewKey: ViewKey;
  testId: string;
}) {
  const size = 0.28 * geometry.w;
  return (
    <div
      data-view-key={viewKey.id}
      data-testid={testId}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        border: `4px solid ${cssColor(Colors.yellow)}`,
        background: 'radial-gradient(circle at 50% 35%, rgba(10, 103, 116, 0.95), rgba(29, 77, 85, 0.95))',
        boxShadow: '0 6px 16px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: Spacing.xxs,
      }}
    >
      <img src={icon} alt="" aria-hidden="true" draggable={false} style={{ display: 'block', width: 0.15 * geometry.w, height: 'auto' }} />
      {text !== null && (
        // A counter made smaller (a short screen) keeps its count inside its ring.
        <TextStyles
          text={text}
          color={Colors.yellow}
          fontSize={Math.min(TypeSizes.display, 0.2 * size)}
          fontWeight={500}
          height={1}
          ellipsis={false}
          textAlign="center"
        />
      )}
    </div>
  );
}

/**
 * Shared by the notation pill of a visit and the membership pill of the own view, which take the
 * same place between the counters. The gradient is opaque, so the rings underneath do not show
 * through the label.
 */
const liftedPill = { background: 'linear-gradient(180deg, #135f69, #174e57)', boxShadow: '0 4px 12px rgba(0, 0, 0, 0.3)' } as const;

function PillLabel({ text, size, weight = 400 }: { text: string; size: number; weight?: 400 | 600 }) {
  return <TextStyles text={text} color={Colors.lightYellow} fontSize={size} fontWeight={weight} height={1.1} ellipsis={false} textAlign="center" />;
}

/**
 * What the page owns for its whole life: the text controllers, focus nodes,
 * scroll controller and the keys of the parts the guided tour points at.
 */
export class ProfileScreenState {
  /**
   * Created once with the page and shared with the card's form, so typed text lives here and not
   * in React state; updateProfileAction reads it back when saving.
   */
  readonly nameController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly weightController = new TextEditingController();
  readonly heightController = new TextEditingController();
  readonly weightFocusNode = new FocusNode();
  readonly heightFocusNode = new FocusNode();
  readonly scrollController = new ScrollController();

  /**
   * The keys have to stay declared above tutorialKeys: field initialisers run from top to bottom,
   * so a key placed below the list would enter it as undefined. The list's order is also relied on
   * by the tour's next(), which scrolls at fixed indexes.
   */
  readonly settingsKey = new ViewKey('settingsKey');
  readonly editKey = new ViewKey('editKey');
  readonly avatarKey = new ViewKey('avatarKey');
  readonly starsKey = new ViewKey('starsKey');
  readonly cityKey = new ViewKey('cityKey');
  readonly weightKey = new ViewKey('weightKey');
  readonly heightKey = new ViewKey('heightKey');
  readonly strongFeetKey = new ViewKey('strongFeetKey');
  readonly positionKey = new ViewKey('positionKey');
  readonly levelKey = new ViewKey('levelKey');
  readonly surfaceKey = new ViewKey('surfaceKey');
  readonly mvpKey = new ViewKey('mvpKey');
  readonly gamesKey = new ViewKey('gamesKey');
  readonly membershipCardKey = new ViewKey('membershipCardKey');
  /** One entry per tour step; the welcome step highlights nothing. */
  readonly tutorialKeys: readonly (ViewKey | null)[] = [
    null,
    this.settingsKey,
    this.editKey,
    this.avatarKey,
    this.starsKey,
    this.cityKey,
    this.weightKey,
    this.heightKey,
    this.strongFeetKey,
    this.positionKey,
    this.levelKey,
    this.surfaceKey,
    this.mvpKey,
    this.gamesKey,
    this.membershipCardKey,
  ];

  /** The fields' texts from a fetched profile; a weight that is absent leaves its field as it was. */
  fillControllers(profile: Profile): void {
    // The controllers hold strings, so a missing name or description becomes an empty field rather
    // than the text "null".
    this.nameController.text = profile.name ?? '';
    this.descriptionController.text = profile.description ?? '';
    if (profile.weight !== null) this.weightController.text = String(profile.weight);
    // Unlike the weight, a null height empties its field. An empty field is sent back as null on
    // saving, so an absent height survives a round trip.
    this.heightController.text = profile.height === null ? '' : String(profile.height);
  }

  /**
   * Called from the unmount effect in ProfileScreen; the scroll controller must not be animated
   * after this.
   */
  dispose(): void {
    this.scrollController.dispose();
  }
}

/** The profile page: the own card, its editing, its guided tour, or another player's card. */
export function ProfileScreen({
  edit: editProp = false,
  tutorial: tutorialProp = false,
  visit = false,
  playerPK: playerPKProp = null,
}: ProfileScreenProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // May be null, and the code below then treats the page as being on top and still open, and
  // leaves out the step that removes its route.
  const ownRoute = useRoute();
  // The page keeps the flags it was built with.
  const [{ edit, tutorial, playerPK }] = useState({ edit: editProp, tutorial: tutorialProp, playerPK: playerPKProp });

  // Set during the gender update, which runs outside the save action; together with profileSaving
  // it disables the save button.
  const [genderSaving, setGenderSaving] = useState(false);
  const [tutorialIndex, setTutorialIndex] = useState(0);
  // From here to schedule and strongFeet these are working copies of the fetched values:
  // showProfile fills them, the edit dialogs change them, and updateProfileAction sends them.
  // Nothing reaches the server until the save button is pressed.
  const [avatar, setAvatar] = useState<string | null>(null);
  const [city, setCity] = useState<City | null>(null);
  const [level, setLevel] = useState<string | null>(null);
  const [position, setPosition] = useState<string | null>(null);
  const [surface, setSurface] = useState<string | null>(null);
  const [availability, setAvailability] = useState<string | null>(null);
  const [schedule, setSchedule] = useState<string | null>(null);
  const [strongFeet, setStrongFeet] = useState<string | null>(null);
  // Not part of the saved record: the membership card is sent through its own dialog.
  const [card, setCard] = useState<string | null>(null);
  const [cardUploading, setCardUploading] = useState(false);

  // The initialiser function makes React build the state object once per mount; passing a new
  // object directly would construct and discard one on every render.
  const [state] = useState(() => new ProfileScreenState());
  const { nameController, descriptionController, weightController, heightController, weightFocusNode, heightFocusNode, scrollController } = state;

  // Memoised because React calls a changed ref callback with null and then with the element again,
  // which would detach and reattach the scroll controller on every render.
  const attachScrollView = useCallback((element: HTMLElement | null) => state.scrollController.attachElement(element), [state]);

  const size = useScreenSize();
  // The first match wins: editing, then a visit, then the tour, then the own view. The mode
  // further down tests in the same order, so layout and data-mode agree, though the tour is called
  // 'tour' here and 'tutorial' there.
  const geometry = cardGeometry(size, edit ? 'edit' : playerPK !== null ? 'visit' : tutorial ? 'tour' : 'own');

  // Overwrites every working copy, including unsaved choices, so it belongs to a fetch and not to
  // the answer of an update. The gender is left out because it is read from the profile itself.
  function showProfile(fetched: Profile): void {
    setAvatar(fetched.avatar);
    state.fillControllers(fetched);
    setLevel(fetched.level);
    setPosition(fetched.position);
    setSurface(fetched.surface);
    setStrongFeet(fetched.strongFeet);
    setAvailability(fetched.availability);
    setSchedule(fetched.schedule);
    setCard(fetched.card);
    setCity(fetched.city);
  }

  /**
   * The profile, its values copied onto the card, then (on the edit page) the
   * cities; either failing shows the error text. Asked again when the edit page closes.
   */
  const load = useLoad(
    async (signal): Promise<{ profile: Profile; cities: readonly City[] | null }> => {
      // Passes the load's abort signal along with the context, for both the profile and the cities
      // request.
      const scoped = withSignal(context, signal);
      const fetched = await fetchProfile(scoped, { playerPk: playerPK });
      // An aborted load stops here, before showProfile; without this check a late answer could
      // overwrite the values on screen.
      signal.throwIfAborted();
      showProfile(fetched);
      // The cities are asked for after the profile, and on the edit page alone, since the city
      // dialog is their one use; other modes carry null.
      return { profile: fetched, cities: edit ? (await fetchCities(scoped)).results : null };
    },
    // Once per page: a catalog that arrives later does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playerPK, edit],
  );
  // After a successful load the page reads the profile from here, while the values that can be
  // edited come from the working copies.
  const { reload: refreshProfile, setData } = load;
  const profile = load.state.data?.profile ?? null;
  const cities = load.state.data?.cities ?? null;
  const loadFailed = load.state.status === 'failed';
  const isLoaded = load.state.status === 'done';
  // Swaps the profile and keeps the cities already loaded. The working copies stay as they are.
  const storeProfile = (answered: Profile) => setData((current) => ({ ...current, profile: answered }));

  /** The outcome of an update: an error toast, the progress (or reward) dialog, or a success toast. */
  async function showUpdateNotification(answered: Profile | null, previous: Profile | null): Promise<void> {
    // A null answer means the request failed, as both callers catch the error and leave their
    // result at null. The stored profile is then untouched.
    if (answered === null) {
      showToastNotification(context, l.genericErrorMessage2);
      return;
    }
    // The question is whether the profile was complete before the update, so the update that
    // completes it still gets the dialog. An unknown previous profile counts as incomplete.
    if (previous?.profileCompleted !== true) {
      await showDialog(context, () => (
        <ProfileProgressDialog
          profileCompleted={previous?.profileCompleted ?? false}
          profileCompletionStatus={answered.profileCompletionStatus ?? 0}
          numberAttributes={answered.numberAttributes ?? 0}
        />
      ));
    } else {
      showToastNotification(context, l.genericSuccessMessage);
    }
    // Comes after the awaited dialog, so while that is open the page underneath still draws the
    // earlier profile.
    storeProfile(answered);
  }

  // Handed to the gender dialog as its callback and saves at once, without waiting for the save
  // button. The record names the gender and no other field.
  async function updateGender(gender: string | null): Promise<void> {
    const previous = profile;
    setGenderSaving(true);
    let answered: Profile | null = null;
    try {
      // A failure is logged and not rethrown, so the code below runs either way and answered stays
      // null as the sign of failure.
      answered = await updateProfile(context, new Profile({ gender }));
    } catch (error) {
      log(`gender not saved: ${String(error)}`);
    }
    // Cleared before the notification, which may wait on a dialog; otherwise the save button would
    // stay disabled as long as that dialog is open.
    setGenderSaving(false);
    await showUpdateNotification(answered, previous);
  }

  async function openGenderDialog(): Promise<void> {
    const options = [...genderOptions(context)].map(([key, label]) => [key, label] as const);
    await showGenderDialog(context, options, updateGender);
  }

  // Once the page first shows its profile: a user without a gender is asked for it, over
  // this page only. A page covered meanwhile asks when it is back on top; one left never does.
  const genderAsked = useRef(false);
  // Being on top is a dependency of the effect below, so coming back to this page runs it again
  // and a postponed question gets its chance.
  const onTop = useIsCurrentRoute(context.navigator) || ownRoute === null;
  useEffect(() => {
    // Each of these returns leaves genderAsked false, which postpones the question rather than
    // cancelling it.
    if (profile === null || genderAsked.current || !onTop) return;
    // The stack as it is now: the snapshot of this render may predate a pop.
    if (ownRoute !== null && context.navigator.current !== ownRoute) return;
    // Set before the gender is tested, so the first profile seen on top settles the matter: a
    // later refresh without a gender does not ask again, and neither does the tour or a visit.
    genderAsked.current = true;
    if (!tutorial && !visit && (profile.gender === null || profile.gender === '')) void openGenderDialog();
    // Only the first profile counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profile, onTop]);

  // The inner function is the effect's cleanup, so the disposal happens when the page unmounts and
  // not when it mounts.
  useEffect(() => () => state.dispose(), [state]);

  // One save at a time, however fast the taps.
  const [saveProfile, profileSaving] = useAction(updateProfileAction, profileSaveKey);
  // One card dialog and one upload per press, however fast the presses.
  const [openCardDialog] = useAction(showCardDialogAction, cardUploadKey);
  const isSaving = profileSaving || genderSaving;

  // Sends the form as one record, reports the outcome and then leaves. It takes its own route out
  // of the stack instead of popping the top one, since another page may lie above it by the time
  // the answer arrives.
  async function updateProfileAction(): Promise<void> {
    // Captured before the request, because the notification compares the completeness before and
    // after it.
    const previous = profile;
    // An empty field is sent as null, not as 0. Otherwise the leading whole number counts: "72"
    // and "72.5" both give 72.
    const number = (text: string) => (text === '' ? null : Number.parseInt(text, 10));
    // An unchanged picture goes out as an empty string instead of being sent again: if 'a.png' was
    // fetched and is still shown, avatar is ''. A newly picked one differs from the previous value
    // and is sent as it is.
    const record = new Profile({
      avatar: avatar === (previous?.avatar ?? null) ? '' : avatar,
      name: nameController.text,
      description: descriptionController.text,
      level,
      position,
      surface,
      availability,
      schedule,
      strongFeet,
      city,
      height: number(heightController.text),
      weight: number(weightController.text),
    });
    // Still null after the try block when the request failed, which both the notification and the
    // closing step below depend on.
    let answered: Profile | null = null;
    try {
      answered = await updateProfile(context, record);
    } catch (error) {
      log(`profile not saved: ${String(error)}`);
    }
    // Told even when the page was closed meanwhile: the update did happen.
    await showUpdateNotification(answered, previous);
    // A refused update keeps the page and what was typed, so it can be sent again.
    if (answered !== null && ownRoute) Navigator.of(context).removeRoute(ownRoute);
  }

  // Runs for the source chosen in the avatar dialog. The picture is kept in state and shown on the
  // card, and travels with the next save.
  async function getPicture(source: PictureSource): Promise<void> {
    let picked: string | null = null;
    // A pick that fails is logged and then handled like a cancelled one, because picked remains
    // null.
    try {
      picked = await imagePicker().pickImage(source);
    } catch (error) {
      log(`picture not read: ${String(error)}`);
    }
    // A cancelled pick keeps the picture shown.
    if (picked !== null) setAvatar(picked);
  }

  // useAction supplies the pending flag, which takes the handler off the chat button while a
  // request is running.
  const [getOrCreateChatAction, chatPending] = useAction(async () => {
    if (playerPK === null) return;
    try {
      const chat = await getOrCreateChat(context, `?player_pk=${playerPK}`);
      // The player may have left while the request was under way; the chat opens provided this
      // page is still somewhere in the stack.
      if (ownRoute === null || Navigator.of(context).routes.includes(ownRoute)) {
        // Not awaited, so the action ends once the chat is pushed; awaiting it would keep the
        // button pending until the chat closes.
        void Navigator.of(context).pushNamed('/chats/detail', new ChatDetailScreenArguments(chat.pk, chat.name ?? ''));
      }
    } catch (error) {
      log(`chat not opened: ${String(error)}`);
    }
  });

  // The edit page is another instance with state of its own, so this view cannot see what was
  // changed there. Running the load again also refills the working copies through showProfile.
  function openEditPage(): void {
    const closed = Navigator.of(context).pushNamed('/profile/edit');
    // Whatever the edit page did, the own view shows the server's profile again.
    void closed.then(refreshProfile);
  }

  async function showCardDialogAction(): Promise<void> {
    // The current card is passed in, and the callback raises the flag that disables the membership
    // pill until the dialog's promise settles.
    const uploaded = await showCardDialog(context, card, () => setCardUploading(true));
    setCardUploading(false);
    // Kept until the next fetch, so the next tap shows the card just sent.
    if (uploaded !== null) setCard(uploaded);
  }

  // The sheet takes 9/16 of the viewport height, so 450px of 800px.
  function showNotationSheet(): void {
    void showModalBottomSheet(context, () => (
      <div
        data-testid="notation-sheet"
        style={{ height: 'calc(100vh * 9 / 16)', display: 'flex', flexDirection: 'column', background: cssColor(0x99085f6b) }}
      >
        <NotationDialog />
      </div>
    ));
  }

  // Returns the animation's promise so that next() can wait for the scroll to finish.
  function tutorialScroll(offset: number): Promise<void> {
    return scrollController.animateTo(offset, { durationMs: 200, curve: easeInOut });
  }

  // Rebuilt on each render, so next() sees the current step and screen class. The tour layer
  // drives the page through this object and holds no step counter for the page to read.
  const tutorialHost: ProfileTutorialHost = {
    tutorialIndex,
    tutorialKeys: state.tutorialKeys,
    screenClass: geometry.screenClass,
    // An index equal to the step count makes tutorialOn false, which removes the layer and gives
    // the page its touches back.
    skip: () => setTutorialIndex(tutorialStepCount),
    // Scrolls first and advances afterwards, so the next part is in place when its step begins. On
    // small screens leaving the avatar (3) or the city (5) moves 80px down and leaving the games
    // counter (13) moves 100px; on other sizes leaving the surface (11) goes to the very end,
    // ahead of the counters and the membership pill.
    next: async () => {
      const small = geometry.screenClass === 'small';
      const offset = scrollController.offset;
      if (small && (tutorialIndex === 3 || tutorialIndex === 5)) await tutorialScroll(offset + 80);
      else if (small && tutorialIndex === 13) await tutorialScroll(offset + 100);
      else if (!small && tutorialIndex === 11) await tutorialScroll(scrollController.maxScrollExtent);
      // Capped at the step count, the value that ends the tour, so extra calls at the last step
      // cannot run past it.
      setTutorialIndex((step) => Math.min(tutorialStepCount, step + 1));
    },
  };

  // Most choices hand the state setter straight to the dialog, so a choice shows on the card at
  // once and waits there for the save.
  const selectEditing: CardEditing = {
    nameController,
    weightController,
    heightController,
    weightFocusNode,
    heightFocusNode,
    onAvatar: () => void showAvatarDialog(context, getPicture),
    // Without a loaded list the dialog gets an empty one instead of null.
    onCity: () => void showCityDialog(context, cities ?? [], setCity),
    onStrongFeet: () => void showSelectDialog(context, l.profilePageRightFeetPlaceholder, lateralOptions(context), setStrongFeet),
    onPosition: () => void showSelectDialog(context, l.profilePagePositionPlaceholder, positionOptions(context), setPosition),
    onLevel: () => void showSelectDialog(context, l.profilePageLevelPlaceholder, levelOptions(context), setLevel),
    onSurface: () => void showSelectDialog(context, l.profilePageSurfacePlaceholder, surfaceOptions(context), setSurface),
  };

  // The state object is passed whole, its fields matching CardKeys by name; renaming a key field
  // therefore also affects the card.
  const cardKeys: CardKeys = state;
  const visiting = playerPK !== null;
  const mode = edit ? 'edit' : visiting ? 'visit' : tutorial ? 'tutorial' : 'own';

  // Reads the stored name, not the text being typed. A missing and an empty name both give the
  // placeholder, worded differently for a visitor.
  function nameShown(): string {
    const name = profile?.name ?? '';
    if (name !== '') return name;
    return visiting ? l.profilePageNameVisitorPlaceholder : l.profilePageNamePlaceholder;
  }

  function content(): ReactNode {
    // Has to come before the spinner test: a failed load is not 'done' either, so in the other
    // order the spinner would turn for ever in place of the error.
    if (loadFailed) {
      return (
        <div data-testid="profile-load-error" style={{ padding: '0 32px' }}>
          <TextStyles
            text={l.genericErrorMessage}
            color={Colors.white}
            fontSize={TypeSizes.subtitle}
            fontWeight={400}
            height={1.3}
            ellipsis={false}
            textAlign="center"
          />
        </div>
      );
    }
    // The null test also narrows the type, so everything below can read the profile directly.
    if (!isLoaded || profile === null) return <Spinner size={40} color={Colors.yellow} strokeWidth={4} />;
    const { h, w } = geometry;
    // The rows under the card keep to the card's column, however wide the screen.
    const rowWidth = Math.max(geometry.cardWidth, w - 40);
    // Position, level, foot and surface are stored as keys; a key that is null or absent from its
    // option map falls back to the placeholder label. The tour adds 150px under the content, which
    // lengthens the way its steps can scroll.
    return (
      <div
        data-testid="profile-content"
        style={{
          margin: `${geometry.contentTop}px 20px ${tutorial ? 150 : 0}px`,
          width: `calc(100% - 40px)`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <ProfileCard
          geometry={geometry}
          l={l}
          avatarSrc={avatarSource(avatar, profile.avatar)}
          name={nameShown()}
          note={profile.note ?? 0}
          cityName={city?.name ?? ''}
          weight={profile.weight}
          height={profile.height}
          strongFeetLabel={(strongFeet !== null ? lateralOptions(context).get(strongFeet) : undefined) ?? l.profilePageRightFeetShortPlaceholder}
          positionLabel={(position !== null ? positionShortOptions(context).get(position) : undefined) ?? l.profilePagePositionShortPlaceholder}
          levelLabel={(level !== null ? levelShortOptions(context).get(level) : undefined) ?? l.profilePageLevelShortPlaceholder}
          surfaceLabel={(surface !== null ? surfaceOptions(context).get(surface) : undefined) ?? l.profilePageSurfaceShortPlaceholder}
          keys={cardKeys}
          editing={edit ? selectEditing : null}
        />
        {edit ? (
          <>
            <div style={{ width: '100%', maxWidth: rowWidth, display: 'flex', justifyContent: 'space-between', gap: Spacing.m, marginTop: 8 }}>
              <PillButton
                look="outline"
                testId="profile-availability"
                onPressed={() =>
                  void showSelectDialog(context, l.profilePageAvailabilitiesLabel, availabilityOptions(context), setAvailability, {
                    additionalMessage: l.profilePageAvailabilitiesPrivate,
                  })
                }
              >
                <PillLabel
                  size={16}
                  text={
                    (availability !== null ? availabilityOptions(context).get(availability) : undefined) ??
                    l.profilePageAvailabilitiesLabel.toLocaleUpperCase('fr')
                  }
                />
              </PillButton>
              <PillButton
                look="outline"
                testId="profile-schedule"
                onPressed={() => void showSelectDialog(context, l.profilePageScheduleLabel, scheduleOptions(context), setSchedule)}
              >
                <PillLabel
                  size={16}
                  text={
                    (schedule !== null ? scheduleOptions(context).get(schedule) : undefined) ?? l.profilePageScheduleLabel.toLocaleUpperCase('fr')
                  }
                />
              </PillButton>
            </div>
            <PillButton
              testId="profile-save"
              look="outline"
              disabled={isSaving}
              onPressed={saveProfile}
              style={{ margin: '12px 0', padding: '4px 28px', borderWidth: 2 }}
            >
              <PillLabel size={22} weight={600} text={l.profilePageSaveButton.toLocaleUpperCase('fr')} />
              {isSaving && (
                <span style={{ marginLeft: 10 }}>
                  <Spinner color={Colors.yellow} strokeWidth={2} size={20} />
                </span>
              )}
            </PillButton>
          </>
        ) : (
          <>
            <div
              data-testid="profile-counters"
              style={{
                width: '100%',
                maxWidth: rowWidth,
                display: 'flex',
                justifyContent: 'space-between',
                padding: `0 ${geometry.countersInset}px`,
                transform: `translateY(${-0.05 * h}px)`,
              }}
            >
              <Counter
                icon={profileAssets.bestPlayer}
                text={counterText(profile.numberMVP ?? 0)}
                geometry={geometry}
                viewKey={state.mvpKey}
                testId="profile-mvp"
              />
              <Counter
                icon={profileAssets.playedMatches}
                text={counterText(profile.numberGames ?? 0)}
                geometry={geometry}
                viewKey={state.gamesKey}
                testId="profile-games"
              />
            </div>
            {/* Lifted between the two counters: drawn over their edges on a solid ground. */}
            <div style={{ transform: `translateY(${-geometry.actionLift}px)`, maxWidth: w, position: 'relative', zIndex: 1 }}>
              {visiting ? (
                <PillButton look="outline" testId="profile-notation" onPressed={showNotationSheet} style={liftedPill}>
                  <PillLabel size={16} text={l.profilePageNotationButton.toLocaleUpperCase('fr')} />
                </PillButton>
              ) : (
                <div data-view-key={state.membershipCardKey.id}>
                  <PillButton
                    look="outline"
                    testId="profile-membership-card"
                    disabled={cardUploading}
                    onPressed={() => openCardDialog()}
                    style={liftedPill}
                  >
                    <PillLabel size={18} text={l.profilePageMembershipCard.toLocaleUpperCase('fr')} />
                  </PillButton>
                </div>
              )}
            </div>
          </>
        )}
      </div>
    );
  }

  // The bar depends on the mode: plain for editing, with a chat button for a visit, with settings
  // and edit otherwise. It is rendered outside the scroll view, so it stays put and is not covered
  // by that element's inert state.
  function appBar(): ReactNode {
    if (edit) return <TransparentAppBar />;
    if (visiting) {
      return (
        <TransparentAppBar
          action={
            <IconButton
              label="Chat"
              icon={<KorvanaIcon code={KorvanaIcons.chat} size={25} color={Colors.yellow} />}
              onPressed={chatPending ? null : getOrCreateChatAction}
            />
          }
        />
      );
    }
    return (
      <ProfileAppBar
        settingsKey={state.settingsKey}
        editKey={state.editKey}
        onSettings={() => void Navigator.of(context).pushNamed('/settings')}
        onEdit={openEditPage}
      />
    );
  }

  // Waits for the load because the parts on the card do not exist before it; a failed load shows
  // its error without a tour.
  const tutorialOn = tutorial && isLoaded && tutorialIndex < tutorialStepCount;
  // The column inside the scroll view has a minimum height, not a fixed one: short content is
  // centred, while long content grows it and can be scrolled from its top. StartPicture is also
  // told it is ready after a failure, so that the error text can take its place.
  return (
    <>
      <ScreenScaffold
        testId="profile-screen"
        data={{ 'data-mode': mode, 'data-size-class': geometry.screenClass }}
        background={cssColor(Colors.teal)}
        bottomBar={<BottomNavigation currentTab={TabItem.profile} />}
      >
        <ScreenBody flow="layers" style={{ flex: '1 1 auto' }}>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              background: coverPicture(profileAssets.background, { position: 'center top', color: cssColor(Colors.teal), repeat: false }),
            }}
          />
          {/* Under the tour the page takes no touch (the dim has them) and leaves the reading to the hints. */}
          <div
            ref={attachScrollView}
            data-testid="profile-scroll"
            inert={tutorialOn}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
          >
            <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              {content()}
            </div>
          </div>
          {tutorialOn && <ProfileTutorialLayer host={tutorialHost} />}
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>{appBar()}</div>
        </ScreenBody>
      </ScreenScaffold>
      {/* Opening the app: from the loading picture straight to the whole profile. */}
      <StartPicture ready={isLoaded || loadFailed} />
    </>
  );
}
