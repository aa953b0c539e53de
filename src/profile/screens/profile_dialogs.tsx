/*
 * Opens the profile's three dialogs: the choice of a city, the source of a new avatar picture and
 * the gender question. Each exported function takes the caller's view context and a callback, and
 * returns the promise of the dialog it opens. The first two are choice lists built on shared
 * dialogs. The gender dialog has state of its own, and closes itself once its save has settled.
 */
import { useState } from 'react';
import { useAction } from '../../api/use_action';
import { AppLocalizations } from '../../gen_l10n/app_localizations';
import { showDialog } from '../../navigator/navigator';
import type { ImageSource } from '../../platform/image_picker';
import { useViewContext, type ViewContext } from '../../view_context';
import { Colors, cssColor } from '../../widgets/color';
import { TextButton } from '../../widgets/buttons';
import { DialogCard, useAnswerOnce, useCloseOwnDialog } from '../../widgets/dialog';
import { TextStyles } from '../../widgets/text_styles';
import { showPictureSourceDialog, SimpleDialog } from '../../widgets/choice_dialog';
import { removeFocus } from '../../widgets/focus_node';
import type { City } from '../api/serializer';
import { profileSaveKey } from '../api/api';

function CityDialog({ cities, onChosen }: { cities: readonly City[]; onChosen: (city: City) => void }) {
  const context = useViewContext();
  // Each option answers through this wrapper rather than by calling `onChosen` itself.
  const choose = useAnswerOnce(onChosen);
  // The index keeps the option keys distinct when a city has no `pk` or two cities share one: a
  // city without it in third place gets "x-2". A city without a name is still listed, with an
  // empty label.
  return (
    <SimpleDialog
      testId="profile-city-dialog"
      title={AppLocalizations.of(context).profilePageCityDialogTitle}
      options={cities.map((city, index) => ({ key: `${city.pk ?? 'x'}-${index}`, label: city.name ?? '', onPressed: () => choose(city) }))}
    />
  );
}

/** The cities in the order received. */
export function showCityDialog(context: ViewContext, cities: readonly City[], onChosen: (city: City) => void): Promise<unknown> {
  // Focus is dropped before the dialog opens, so that no field of the page underneath keeps it.
  removeFocus();
  return showDialog(context, () => <CityDialog cities={cities} onChosen={onChosen} />);
}

/**
 * Lets callers type their `getPicture` without importing from the platform folder.
 */
export type PictureSource = ImageSource;

/** Camera or gallery, for the avatar. */
export function showAvatarDialog(context: ViewContext, getPicture: (source: PictureSource) => Promise<void>): Promise<unknown> {
  // The texts are read once, when the dialog opens, whereas the city and gender dialogs look
  // theirs up as they render.
  const l = AppLocalizations.of(context);
  return showPictureSourceDialog(
    context,
    {
      title: l.profilePageProfilePicture,
      camera: l.profilePageProfilePictureCameraButton,
      gallery: l.profilePageProfilePictureGalleryButton,
      testId: 'profile-avatar-dialog',
    },
    getPicture,
  );
}

/**
 * Each option is a pair of the key handed to `onSave` and the label shown. Keys have to be
 * distinct and not empty, because the empty string stands for "nothing chosen" in the select.
 */
function GenderDialog({ options, onSave }: { options: readonly (readonly [string, string])[]; onSave: (gender: string | null) => Promise<void> }) {
  const context = useViewContext();
  const l = AppLocalizations.of(context);
  // Called from `finally`, so the dialog closes whether the save succeeds or fails, and a failure
  // still reaches `useAction`. A promise from `onSave` that never settles would leave the dialog
  // open.
  const close = useCloseOwnDialog();
  // null until a choice is made. The select needs a string, so null is shown as '' and '' is
  // turned back into null. The placeholder option is disabled and hidden, so a choice can be
  // changed but not undone.
  const [gender, setGender] = useState<string | null>(null);
  // The guard of every sending button: presses in one task send one save.
  const [save, saving] = useAction(() => onSave(gender).finally(close), profileSaveKey);
  // Save stays enabled with nothing chosen and then sends null; it is disabled only while a save
  // is running.
  return (
    <DialogCard
      testId="profile-gender-dialog"
      title={l.profilePageGenderDialogTitle}
      actions={
        <TextButton label={l.profilePageGenderDialogSave.toLocaleUpperCase('fr')} color={Colors.darkTeal} disabled={saving} onPressed={save} />
      }
    >
      <TextStyles
        text={l.profilePageGenderDialogReason}
        color={Colors.darkTeal}
        fontSize={13}
        fontWeight={400}
        height={1.4}
        ellipsis={false}
        textAlign="left"
      />
      <select
        aria-label={l.registerPageGenderPlaceholder}
        value={gender ?? ''}
        onChange={(event) => setGender(event.target.value === '' ? null : event.target.value)}
        style={{
          display: 'block',
          width: '100%',
          marginTop: 20,
          minHeight: 48,
          padding: '10px 4px',
          border: 'none',
          borderBottom: `1px solid ${cssColor(Colors.darkTeal)}`,
          background: 'transparent',
          // The hint is dark teal at 80 %: 4.6:1 on white.
          color: cssColor(gender === null ? 0xcc1d4d55 : Colors.darkTeal),
          fontSize: 16,
        }}
      >
        <option value="" disabled hidden>
          {l.registerPageGenderPlaceholder}
        </option>
        {options.map(([key, label]) => (
          <option key={key} value={key}>
            {label}
          </option>
        ))}
      </select>
    </DialogCard>
  );
}

/**
 * The one-time gender question: no tap outside or back press closes it, only
 * its Save, which may be pressed with nothing chosen.
 */
export function showGenderDialog(
  context: ViewContext,
  options: readonly (readonly [string, string])[],
  onSave: (gender: string | null) => Promise<void>,
): Promise<unknown> {
  // With both ways of dismissal off, the dialog depends on its own `close` after the save.
  return showDialog(context, () => <GenderDialog options={options} onSave={onSave} />, { barrierDismissible: false, popOnBack: false });
}
