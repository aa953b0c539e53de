import { useEffect, useState } from 'react';
import { useFocusNode, type FocusNode } from '../../../widgets/focus_node';
import { useTextEditingController, type TextEditingController } from '../../../widgets/text_editing_controller';
import { GameCreate, GameCreateCustomStadium, type StadiumListItem } from '../../api/serializer';

/** What the wizard's steps fill in, read by the summary and sent by the creation. */
export interface CreationForm {
  readonly selectedDate: Date;
  readonly setSelectedDate: (date: Date) => void;
  readonly isOfficialStadium: boolean;
  readonly setIsOfficialStadium: (official: boolean) => void;
  /** '' until the first frame, then the first surface of the options. */
  readonly selectedSurface: string;
  readonly setSelectedSurface: (surface: string) => void;
  readonly selectedStadium: StadiumListItem | null;
  readonly setSelectedStadium: (stadium: StadiumListItem) => void;
  readonly isPublic: boolean;
  readonly setIsPublic: (isPublic: boolean) => void;
  readonly customName: TextEditingController;
  readonly customDescription: TextEditingController;
  readonly customAddress: TextEditingController;
  readonly price: TextEditingController;
  readonly maxPlayers: TextEditingController;
  readonly duration: TextEditingController;
  readonly priceFocus: FocusNode;
  readonly maxPlayersFocus: FocusNode;
  readonly durationFocus: FocusNode;
}

/**
 * Empties its field on entry; puts the default back when the field is left empty.
 * Swiping to another step is not leaving the field: the summary and the send keep the empty text.
 */
function useClearingField(node: FocusNode, controller: TextEditingController, fallback: string): void {
  useEffect(() => {
    const listener = () => {
      if (node.hasFocus) controller.text = '';
      else if (controller.text === '' && !node.inInertRegion) controller.text = fallback;
    };
    node.addListener(listener);
    return () => node.removeListener(listener);
  }, [node, controller, fallback]);
}

export function useCreationForm(): CreationForm {
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [isOfficialStadium, setIsOfficialStadium] = useState(true);
  const [selectedSurface, setSelectedSurface] = useState('');
  const [selectedStadium, setSelectedStadium] = useState<StadiumListItem | null>(null);
  const [isPublic, setIsPublic] = useState(true);
  const customName = useTextEditingController('');
  const customDescription = useTextEditingController('');
  const customAddress = useTextEditingController('');
  const price = useTextEditingController('0');
  const maxPlayers = useTextEditingController('11');
  const duration = useTextEditingController('90');
  const priceFocus = useFocusNode();
  const maxPlayersFocus = useFocusNode();
  const durationFocus = useFocusNode();
  useClearingField(priceFocus, price, '0');
  useClearingField(maxPlayersFocus, maxPlayers, '11');
  useClearingField(durationFocus, duration, '90');
  return {
    selectedDate,
    setSelectedDate,
    isOfficialStadium,
    setIsOfficialStadium,
    selectedSurface,
    setSelectedSurface,
    selectedStadium,
    setSelectedStadium,
    isPublic,
    setIsPublic,
    customName,
    customDescription,
    customAddress,
    price,
    maxPlayers,
    duration,
    priceFocus,
    maxPlayersFocus,
    durationFocus,
  };
}

/** The game as the form holds it now: a chosen venue, or the player's own field. */
export function gameOf(form: CreationForm): GameCreate {
  const official = form.isOfficialStadium;
  const custom = official ? null : new GameCreateCustomStadium(form.customName.text, form.customDescription.text, form.customAddress.text);
  return new GameCreate(
    form.selectedDate,
    official ? (form.selectedStadium?.pk ?? null) : null,
    custom,
    form.price.text,
    form.maxPlayers.text,
    form.duration.text,
    form.isPublic,
  );
}
