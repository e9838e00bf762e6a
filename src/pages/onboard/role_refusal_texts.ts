import { settings } from '../../settings';
import type { Role } from './role_choice';

const refusals: Record<Role, { readonly title: string; readonly lead: string }> = {
  // The customer button is refused to a house owner, and the other way round.
  customer: {
    title: 'Wewe Mwenye Nyumba!',
    lead: 'Mfumo unakutambua kama mwenye nyumba, Kama unahitaji kubadili na kuwa mteja wa nyumba wasiliana nasi ',
  },
  houseOwner: {
    title: 'Wewe Mteja!',
    lead: 'Mfumo unakutambua kama mteja, Kama unahitaji kubadili na kuwa mmiliki wa nyumba wasiliana nasi ',
  },
};

/** The refusal dialog's title and message for a tap on `role`'s button. */
export function roleRefusalTexts(role: Role): { readonly title: string; readonly message: string } {
  const { title, lead } = refusals[role];
  return {
    title,
    message: `${lead}${settings.supportTelephone} au Jisajili upya kwa email nyingine`,
  };
}
