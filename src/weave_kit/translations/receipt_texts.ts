import type { TranslationGroup } from './translation_group';

export const receiptTexts: TranslationGroup = {
  // A payment's stored status, as the history shows it.
  'receipt.statusPaid': { sw: 'Imelipwa', en: 'Paid' },
  'receipt.statusAwaiting': { sw: 'Inasubiri Uthibitisho', en: 'Awaiting confirmation' },
  'receipt.statusDeclined': { sw: 'Imekataliwa', en: 'Declined' },
  'receipt.declineReason': { sw: 'Sababu', en: 'Reason' },
  // The receipt of a paid payment and its lines.
  'receipt.title': { sw: 'Risiti ya Malipo', en: 'Payment receipt' },
  'receipt.number': { sw: 'Namba ya risiti', en: 'Receipt number' },
  'receipt.house': { sw: 'Nyumba', en: 'House' },
  'receipt.owner': { sw: 'Mmiliki', en: 'Owner' },
  'receipt.tenant': { sw: 'Mpangaji', en: 'Tenant' },
  'receipt.period': { sw: 'Kipindi kilicholipiwa', en: 'Period covered' },
  'receipt.amount': { sw: 'Kiasi', en: 'Amount' },
  'receipt.method': { sw: 'Njia ya malipo', en: 'Payment method' },
  'receipt.reference': { sw: 'Namba ya muamala', en: 'Transaction code' },
  'receipt.date': { sw: 'Tarehe ya malipo', en: 'Date paid' },
  'receipt.share': { sw: 'Shiriki', en: 'Share' },
  'receipt.copy': { sw: 'Nakili', en: 'Copy' },
  'receipt.close': { sw: 'Funga', en: 'Close' },
  'receipt.copied': { sw: 'Risiti imenakiliwa', en: 'Receipt copied' },
  'receipt.copyRefused': {
    sw: 'Simu haikuruhusu kunakili risiti',
    en: 'The device did not allow the receipt to be copied',
  },
};
