/*
 * Builds the set of controllers and callbacks that turns the player card into a form. Text fields
 * share the page state's controllers, while each dialog reports its result through choose as a
 * partial change holding just the field concerned. Nothing is saved here; the caller owns the
 * choices.
 */
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { lateralOptions, levelOptions, positionOptions, surfaceOptions } from '../../../helpers';
import { imagePicker } from '../../../platform/image_picker';
import { log } from '../../../platform/log';
import type { ViewContext } from '../../../view_context';
import { showSelectDialog } from '../../../widgets/choice_dialog';
import type { City } from '../../api/serializer';
import type { CardEditing } from '../profile_card/card_types';
import { showAvatarDialog, showCityDialog, type PictureSource } from '../profile_dialogs';
import type { ProfileScreenState } from './profile_screen_state';
import type { CardChoices } from './use_card_choices';

/** The edit page's card: its fields, and a dialog behind each part it lets the player change. */
export function cardEditing(
  context: ViewContext,
  l: AppLocalizations,
  state: ProfileScreenState,
  cities: readonly City[] | null,
  choose: (change: Partial<CardChoices>) => void,
): CardEditing {
  // Passed to the avatar dialog, which calls it with a source. A failed pick is logged and leaves
  // picked null, so it ends like a cancelled one.
  async function getPicture(source: PictureSource): Promise<void> {
    let picked: string | null = null;
    try {
      picked = await imagePicker().pickImage(source);
    } catch (error) {
      log(`picture not read: ${String(error)}`);
    }
    // A cancelled pick keeps the picture shown.
    if (picked !== null) choose({ avatar: picked });
  }

  // Labels and options come from the context and l given to this call, so a change of either needs
  // a new object.
  return {
    nameController: state.nameController,
    weightController: state.weightController,
    heightController: state.heightController,
    weightFocusNode: state.weightFocusNode,
    heightFocusNode: state.heightFocusNode,
    onAvatar: () => void showAvatarDialog(context, getPicture),
    // A list that is still null opens the dialog with no cities.
    onCity: () => void showCityDialog(context, cities ?? [], (city) => choose({ city })),
    onStrongFeet: () =>
      void showSelectDialog(context, l.profilePageRightFeetPlaceholder, lateralOptions(context), (strongFeet) => choose({ strongFeet })),
    onPosition: () => void showSelectDialog(context, l.profilePagePositionPlaceholder, positionOptions(context), (position) => choose({ position })),
    onLevel: () => void showSelectDialog(context, l.profilePageLevelPlaceholder, levelOptions(context), (level) => choose({ level })),
    onSurface: () => void showSelectDialog(context, l.profilePageSurfacePlaceholder, surfaceOptions(context), (surface) => choose({ surface })),
  };
}
