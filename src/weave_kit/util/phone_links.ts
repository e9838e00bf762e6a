// Addresses that hand a phone number or a position to the phone's dialer, WhatsApp or a maps app.

/** A position as the addresses need it, in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

// National numbers are nine digits after the leading 0: mobiles start with 6 or 7, fixed lines with 2.
const nationalNumber = /^[267]\d{8}$/;

/** The number in international form ("+255712345678"), or null when it cannot be dialled. */
export function normalizeTanzanianPhone(typed: string | null | undefined): string | null {
  if (typed == null) return null;
  const compact = typed.trim().replace(/[\s\-().]/g, '');
  if (!/^\+?\d+$/.test(compact)) return null;
  const digits = compact.replace(/^\+/, '').replace(/^00/, '');
  let national: string;
  if (digits.startsWith('255') && digits.length === 12) national = digits.slice(3);
  else if (compact.startsWith('+')) return null;
  else if (digits.startsWith('0') && digits.length === 10) national = digits.slice(1);
  else national = digits;
  return nationalNumber.test(national) ? `+255${national}` : null;
}

/** The dialer's address for a normalised number. */
export function telAddress(phone: string): string {
  return `tel:${phone}`;
}

/** A WhatsApp chat with the number, the message already typed. */
export function whatsAppAddress(phone: string, message: string): string {
  return `https://wa.me/${phone.replace(/^\+/, '')}?text=${encodeURIComponent(message)}`;
}

function coordinates({ latitude, longitude }: MapPosition): string {
  return `${latitude},${longitude}`;
}

/** Android's maps address: any maps app opens it with a pin named after the place. */
export function geoAddress(position: MapPosition, name: string): string {
  const at = coordinates(position);
  // Brackets in the name would end the label early.
  const encoded = encodeURIComponent(name.trim()).replace(/\(/g, '%28').replace(/\)/g, '%29');
  const label = encoded === '' ? '' : `(${encoded})`;
  return `geo:${at}?q=${at}${label}`;
}

/** The web's maps address: a map page searching for the position. */
export function webMapsAddress(position: MapPosition): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(coordinates(position))}`;
}
