import { useState } from 'react';
import { useAction } from '../../../api/use_action';
import type { ViewContext } from '../../../view_context';
import { cardUploadKey } from '../../api/api';
import { showCardDialog } from '../membership_card_dialog';
import type { CardChoices } from './use_card_choices';

/** The own membership card's dialog: one dialog and one upload per press, however fast the presses. */
export function useMembershipCard(context: ViewContext, card: string | null, choose: (change: Partial<CardChoices>) => void) {
  const [cardUploading, setCardUploading] = useState(false);
  const [openCardDialog] = useAction(async () => {
    const uploaded = await showCardDialog(context, card, () => setCardUploading(true));
    setCardUploading(false);
    // Kept until the next fetch, so the next tap shows the card just sent.
    if (uploaded !== null) choose({ card: uploaded });
  }, cardUploadKey);
  return { openCardDialog, cardUploading };
}
