import { useState } from 'react';
import { useAction } from '../../../api/use_action';
import { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { Navigator, showDialog, type Route } from '../../../navigator/navigator';
import { log } from '../../../platform/log';
import type { ViewContext } from '../../../view_context';
import { showToastNotification } from '../../../widgets/toast_notification';
import { profileSaveKey, updateProfile } from '../../api/api';
import { Profile } from '../../api/serializer';
import { ProfileProgressDialog } from '../widgets/profile_progress_dialog';
import type { CardChoices } from './use_card_choices';
import type { ProfileLoad } from './use_profile_load';
import type { ProfileScreenState } from './profile_screen_state';

/** The page's two saves, the edit page's form and the gender question, and whether one waits. */
export function useProfileSaves(context: ViewContext, ownRoute: Route | null, load: ProfileLoad, state: ProfileScreenState, choices: CardChoices) {
  const l = AppLocalizations.of(context);
  const { profile } = load;
  const [genderSaving, setGenderSaving] = useState(false);

  /** The outcome of an update: an error toast, the progress (or reward) dialog, or a success toast. */
  async function showUpdateNotification(answered: Profile | null, previous: Profile | null): Promise<void> {
    if (answered === null) {
      showToastNotification(context, l.genericErrorMessage2);
      return;
    }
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
    load.store(answered);
  }

  /** Sends the update; a refusal is told by the error toast, so it is caught here. */
  async function send(record: Profile, what: string): Promise<Profile | null> {
    try {
      return await updateProfile(context, record);
    } catch (error) {
      log(`${what} not saved: ${String(error)}`);
      return null;
    }
  }

  async function updateGender(gender: string | null): Promise<void> {
    const previous = profile;
    setGenderSaving(true);
    const answered = await send(new Profile({ gender }), 'gender');
    setGenderSaving(false);
    await showUpdateNotification(answered, previous);
  }

  async function updateProfileAction(): Promise<void> {
    const previous = profile;
    const number = (text: string) => (text === '' ? null : Number.parseInt(text, 10));
    const { avatar, level, position, surface, availability, schedule, strongFeet, city } = choices;
    const record = new Profile({
      avatar: avatar === (previous?.avatar ?? null) ? '' : avatar,
      name: state.nameController.text,
      description: state.descriptionController.text,
      level,
      position,
      surface,
      availability,
      schedule,
      strongFeet,
      city,
      height: number(state.heightController.text),
      weight: number(state.weightController.text),
    });
    const answered = await send(record, 'profile');
    // Told even when the page was closed meanwhile: the update did happen.
    await showUpdateNotification(answered, previous);
    // A refused update keeps the page and what was typed, so it can be sent again.
    if (answered !== null && ownRoute) Navigator.of(context).removeRoute(ownRoute);
  }

  // One save at a time, however fast the taps.
  const [saveProfile, profileSaving] = useAction(updateProfileAction, profileSaveKey);
  return { saveProfile, updateGender, isSaving: profileSaving || genderSaving };
}
