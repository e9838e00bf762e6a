import {
  normalizeTanzanianPhone,
  telAddress,
  whatsAppAddress,
} from '../weave_kit/util/phone_links';

/** The Swahili greeting the owner's WhatsApp chat opens with, naming the house. */
export function whatsAppGreeting(houseName: string): string {
  return `Habari, nimepokea ombi lako la kupanga nyumba ${houseName} kupitia Kezora.`;
}

/** The dialler's and WhatsApp's addresses for a requester's phone; none when it cannot be dialled. */
export function requestContactAddresses(
  phone: string,
  houseName: string,
): { readonly call: string; readonly whatsApp: string } | undefined {
  const normalized = normalizeTanzanianPhone(phone);
  if (normalized === null) return undefined;
  return {
    call: telAddress(normalized),
    whatsApp: whatsAppAddress(normalized, whatsAppGreeting(houseName)),
  };
}
