import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { FocusNode } from '../../../widgets/focus_node';
import type { TextEditingController } from '../../../widgets/text_editing_controller';
import type { CardGeometry } from '../profile_layout';
import type { ViewKey } from '../tutorial/view_key';

/** The keyed parts of the card that the guided tour points at. */
export interface CardKeys {
  readonly avatarKey: ViewKey;
  readonly starsKey: ViewKey;
  readonly cityKey: ViewKey;
  readonly weightKey: ViewKey;
  readonly heightKey: ViewKey;
  readonly strongFeetKey: ViewKey;
  readonly positionKey: ViewKey;
  readonly levelKey: ViewKey;
  readonly surfaceKey: ViewKey;
}

/** The form parts of the edit mode. */
export interface CardEditing {
  readonly nameController: TextEditingController;
  readonly weightController: TextEditingController;
  readonly heightController: TextEditingController;
  readonly weightFocusNode: FocusNode;
  readonly heightFocusNode: FocusNode;
  readonly onAvatar: () => void;
  readonly onCity: () => void;
  readonly onStrongFeet: () => void;
  readonly onPosition: () => void;
  readonly onLevel: () => void;
  readonly onSurface: () => void;
}

export interface ProfileCardProps {
  readonly geometry: CardGeometry;
  readonly l: AppLocalizations;
  readonly avatarSrc: string;
  /** The name as shown (its placeholder when empty). */
  readonly name: string;
  /** null: no stars yet. */
  readonly note: number | null;
  readonly cityName: string;
  readonly weight: number | null;
  readonly height: number | null;
  readonly strongFeetLabel: string;
  readonly positionLabel: string;
  readonly levelLabel: string;
  readonly surfaceLabel: string;
  readonly keys: CardKeys;
  /** Present in the edit mode. */
  readonly editing: CardEditing | null;
}
