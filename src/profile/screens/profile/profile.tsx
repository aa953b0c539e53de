/*
 * Puts the profile page together and picks its mode from the props. The hooks form a chain: the
 * load yields the fetched profile, the choices start from it, and the saves take both along with
 * the screen state that owns the text controllers and keys. The results go down to ProfileContent
 * as values and callbacks, while the app bar and the tour layer lie over the scrolling part. A
 * load that fails also counts as ready for the start picture, so the error text can be seen.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Navigator, useRoute } from '../../../navigator/navigator';
import { exposeTestHook } from '../../../platform/native';
import { useViewContext } from '../../../view_context';
import { BottomNavigation, TabItem } from '../../../widgets/bottom_navigation';
import { Colors, cssColor } from '../../../widgets/color';
import { StartPicture } from '../../../widgets/loading_screen';
import { coverPicture, ScreenBody, ScreenScaffold } from '../../../widgets/screen_scaffold';
import { useScreenSize } from '../../../widgets/screen_size';
import { PlayerDetailScreenArguments } from '../arguments';
import { cardGeometry } from '../profile_layout';
import { profileAssets } from '../profile_pictures';
import { ProfileTutorialLayer } from '../tutorial/profile_tutorial_layer';
import { tutorialStepCount } from '../tutorial/tutorial_tables';
import { cardEditing } from './card_editing';
import { showNotationSheet } from './notation_sheet';
import { ScreenAppBar } from './profile_app_bar';
import { ProfileContent } from './profile_content';
import { ProfileScreenState } from './profile_screen_state';
import { useCardChoices } from './use_card_choices';
import { useGenderQuestion } from './use_gender_question';
import { useMembershipCard } from './use_membership_card';
import { useProfileLoad } from './use_profile_load';
import { useProfileSaves } from './use_profile_saves';
import { useTutorialHost } from './use_tutorial_host';
import { useVisitChat } from './use_visit_chat';
import '../profile.css';

// Browser tests open a visit through the real argument route.
exposeTestHook('PlayerDetailScreenArguments', PlayerDetailScreenArguments);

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

/** The profile page: the own card, its editing, its guided tour, or another player's card. */
export function ProfileScreen({
  edit: editProp = false,
  tutorial: tutorialProp = false,
  visit = false,
  playerPK: playerPKProp = null,
}: ProfileScreenProps) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // The saves, the gender question and the chat receive this page's own route; the gender question
  // compares it with the navigator's current one, so that it does not open over another page.
  const ownRoute = useRoute();
  // The page keeps the flags it was built with.
  const [{ edit, tutorial, playerPK }] = useState({ edit: editProp, tutorial: tutorialProp, playerPK: playerPKProp });
  // The id decides, not the visit flag, which serves only to hold back the gender question. An id
  // of 0 would still count as a visit, since the test is against null.
  const visiting = playerPK !== null;

  // The initializer function makes one state object for the life of the page; the controllers and
  // keys must stay the same objects across renders, or typed text would be lost.
  const [state] = useState(() => new ProfileScreenState());
  useEffect(() => () => state.dispose(), [state]);
  // A stable callback matters here: React calls a ref that changed with null and then with the
  // element again, which would detach and reattach the scroll controller on every render.
  const attachScrollView = useCallback((element: HTMLElement | null) => state.scrollController.attachElement(element), [state]);

  // The order of the tests sets the priority: edit wins over a visit, and a visit over the tour.
  // The mode and the app bar's page below follow the same order and must stay in step with it.
  const geometry = cardGeometry(useScreenSize(), edit ? 'edit' : visiting ? 'visit' : tutorial ? 'tour' : 'own');

  const load = useProfileLoad(context, playerPK, edit);
  // Picks are tied to the fetched profile object, so a reload that brings a new one drops them and
  // refills the form's fields.
  const [choices, choose] = useCardChoices(state, load.fetched);
  // The choices must be worked out first, because a save is given the picks as they stand in this
  // render.
  const { saveProfile, updateGender, isSaving } = useProfileSaves(context, ownRoute, load, state, choices);
  // During the tour or a visit the first profile still uses up the one chance to ask, so the
  // question does not come up later on the same page.
  useGenderQuestion(context, ownRoute, load.profile, !tutorial && !visit, updateGender);
  // Gets choose as well, so a new card picture can enter the choices like any other pick, without
  // a reload.
  const { openCardDialog, cardUploading } = useMembershipCard(context, choices.card, choose);
  const [openChat, chatPending] = useVisitChat(context, ownRoute, playerPK);
  const tutorialHost = useTutorialHost(state, geometry.screenClass);

  function openEditPage(): void {
    // The promise is kept so that the reload waits until it resolves, rather than running as soon
    // as the edit page opens.
    const closed = Navigator.of(context).pushNamed('/profile/edit');
    // Whatever the edit page did, the own view shows the server's profile again.
    void closed.then(load.reload);
  }

  const mode = edit ? 'edit' : visiting ? 'visit' : tutorial ? 'tutorial' : 'own';
  // The tour waits for a loaded profile, as the parts it points at are not drawn before. Step
  // indexes run from 0 to tutorialStepCount - 1; reaching the count ends the tour, which removes
  // the layer and makes the page usable again through inert.
  const tutorialOn = tutorial && load.loaded && tutorialHost.tutorialIndex < tutorialStepCount;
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
              <ProfileContent
                geometry={geometry}
                state={state}
                profile={load.profile}
                failed={load.failed}
                choices={choices}
                visiting={visiting}
                tutorial={tutorial}
                editing={edit ? cardEditing(context, l, state, load.cities, choose) : null}
                rows={{
                  choose,
                  isSaving,
                  onSave: saveProfile,
                  cardUploading,
                  onNotation: () => showNotationSheet(context),
                  onMembershipCard: () => openCardDialog(),
                }}
              />
            </div>
          </div>
          {tutorialOn && <ProfileTutorialLayer host={tutorialHost} />}
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }}>
            <ScreenAppBar
              page={edit ? 'edit' : visiting ? 'visit' : 'own'}
              settingsKey={state.settingsKey}
              editKey={state.editKey}
              onSettings={() => void Navigator.of(context).pushNamed('/settings')}
              onEdit={openEditPage}
              onChat={chatPending ? null : openChat}
            />
          </div>
        </ScreenBody>
      </ScreenScaffold>
      {/* Opening the app: from the loading picture straight to the whole profile. */}
      <StartPicture ready={load.loaded || load.failed} />
    </>
  );
}
