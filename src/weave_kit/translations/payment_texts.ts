import type { TranslationGroup } from './translation_group';

export const paymentTexts: TranslationGroup = {
  // The two sheets that share the payment form: the owner's record and the tenant's claim.
  'payment.recordTitle': { sw: 'Rekodi Malipo', en: 'Record a payment' },
  'payment.claimTitle': { sw: 'Nimelipa', en: 'I have paid' },
  'payment.recordSubmit': { sw: 'Rekodi', en: 'Record' },
  'payment.claimSubmit': { sw: 'Tuma kwa Mmiliki', en: 'Send to the owner' },
  'payment.recorded': { sw: 'Malipo yamerekodiwa', en: 'Payment recorded' },
  'payment.claimSent': {
    sw: 'Tumemjulisha mmiliki; malipo yatasubiri uthibitisho wake',
    en: 'The owner has been told; the payment awaits his confirmation',
  },
  // The form's fields.
  'payment.amountLabel': { sw: 'Kiasi (Tsh)', en: 'Amount (Tsh)' },
  'payment.monthsLabel': { sw: 'Idadi ya miezi', en: 'Number of months' },
  'payment.methodLabel': { sw: 'Njia ya malipo', en: 'Payment method' },
  'payment.referenceLabel': { sw: 'Namba ya muamala', en: 'Transaction code' },
  'payment.referenceOptionalLabel': {
    sw: 'Namba ya muamala (si lazima)',
    en: 'Transaction code (optional)',
  },
  'payment.dateLabel': { sw: 'Tarehe ya malipo', en: 'Date paid' },
  'payment.methodBank': { sw: 'Benki', en: 'Bank' },
  'payment.methodCash': { sw: 'Taslimu', en: 'Cash' },
  // Why a typed value is refused, under its field.
  'payment.amountError': {
    sw: 'Weka kiasi kati ya Tsh 1 na Tsh 1,000,000,000',
    en: 'Enter an amount from Tsh 1 to Tsh 1,000,000,000',
  },
  'payment.monthsError': { sw: 'Miezi iwe kati ya 1 na 12', en: 'Months must be from 1 to 12' },
  'payment.referenceMissing': { sw: 'Weka namba ya muamala', en: 'Enter the transaction code' },
  'payment.referenceForm': {
    sw: 'Namba ya muamala ni herufi na tarakimu 6 hadi 20, kama ilivyo kwenye SMS',
    en: 'The transaction code is 6 to 20 letters and digits, as in the SMS',
  },
  'payment.referenceUsed': {
    sw: 'Namba hii ya muamala imeshatumika kwa upangaji huu',
    en: 'This transaction code is already recorded for this tenancy',
  },
  'payment.dateNotADate': { sw: 'Weka tarehe kama 5/1/2027', en: 'Enter a date such as 5/1/2027' },
  'payment.dateFuture': {
    sw: 'Tarehe ya malipo haiwezi kuwa ya baadaye',
    en: 'The payment date cannot be in the future',
  },
  // The owner's Home: the tenants' claims to confirm.
  'payment.claimsHeading': { sw: 'Malipo ya Kuthibitisha', en: 'Payments to confirm' },
  'payment.claimConfirm': { sw: 'Thibitisha', en: 'Confirm' },
  'payment.claimDecline': { sw: 'Kataa', en: 'Decline' },
  'payment.claimTenant': { sw: 'Mpangaji: {name}', en: 'Tenant: {name}' },
  'payment.claimMonths': { sw: 'Miezi: {n}', en: 'Months: {n}' },
  'payment.claimReference': { sw: 'Namba ya muamala: {code}', en: 'Transaction code: {code}' },
  'payment.claimDate': { sw: 'Tarehe ya malipo: {date}', en: 'Date paid: {date}' },
  'payment.claimConfirmed': { sw: 'Malipo yamethibitishwa', en: 'Payment confirmed' },
  'payment.declineTitle': {
    sw: 'Kataa malipo haya?',
    en: 'Decline this payment?',
  },
  'payment.declineReason': {
    sw: 'Sababu (si lazima), itatumwa kwa mpangaji',
    en: 'Reason (optional), sent to the tenant',
  },
  'payment.claimDeclined': { sw: 'Malipo yamekataliwa', en: 'Payment declined' },
};
