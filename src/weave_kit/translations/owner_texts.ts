import type { TranslationGroup } from './translation_group';

export const ownerTexts: TranslationGroup = {
  // The owner's Home: section headings, then what each says when it has nothing.
  lcs0bxp2: { sw: 'Nyumba Zangu', en: 'My Houses' },
  hbnbqcmf: { sw: 'Maombi ya Kupanga', en: 'Rental Requests' },
  '266qv9oc': { sw: 'Matengenezo', en: 'Repairs' },
  dwer0kg9: { sw: 'Maoni ya Wapangaji', en: "Tenants' Feedback" },
  rprchvbu: { sw: 'Bado huna nyumba kwenye Kezora.', en: 'You have no houses on Kezora yet.' },
  '07p71dyt': { sw: 'Hakuna maombi ya kupanga kwa sasa.', en: 'No rental requests for now.' },
  sn0ppwre: { sw: 'Hakuna maombi ya matengenezo.', en: 'No repair requests.' },
  l4gf0vw1: { sw: 'Bado hakuna maoni ya wapangaji.', en: 'No feedback from tenants yet.' },
  // A house's state.
  gn4tfw84: { sw: 'Imeorodheshwa', en: 'Listed' },
  '9zj1rh43': { sw: 'Imepangishwa', en: 'Let' },
  m7zqsho5: { sw: 'Tangazo halijalipiwa', en: 'Listing not paid' },
  // A rental request's state, and what the owner does with it.
  t11cfc4b: { sw: 'Mpya', en: 'New' },
  '7lzfjj30': { sw: 'Imesomwa', en: 'Read' },
  '81i5045k': { sw: 'Imekubaliwa', en: 'Accepted' },
  nuo2ygae: { sw: 'Imekataliwa', en: 'Declined' },
  uosc264p: { sw: 'Piga Simu', en: 'Call' },
  omig8o9v: { sw: 'WhatsApp', en: 'WhatsApp' },
  '7ey6wgr0': { sw: 'Kubali', en: 'Accept' },
  f1qr275h: { sw: 'Kataa', en: 'Decline' },
  // The accept sheet.
  '899a20jz': { sw: 'Thibitisha Upangishaji', en: 'Confirm the tenancy' },
  nb4y69ne: { sw: 'Tarehe ya kuanza', en: 'Start date' },
  d2gxjv3s: { sw: 'Kodi imelipwa hadi', en: 'Rent paid until' },
  njkp9gde: { sw: 'Thibitisha', en: 'Confirm' },
  vh4dah48: {
    sw: 'Andika tarehe kama siku/mwezi/mwaka, mfano 1/2/2027',
    en: 'Write the date as day/month/year, for example 1/2/2027',
  },
  'owner.paidUntilBeforeStart': {
    sw: 'Tarehe ya kulipwa hadi iwe baada ya tarehe ya kuanza',
    en: 'The paid-until date must be after the start date',
  },
  // In place of the dates, for a requester who still rents another house.
  'owner.tenantElsewhere': {
    sw: 'Mteja huyu bado ni mpangaji wa nyumba nyingine',
    en: 'This customer is still the tenant of another house',
  },
  '8aw92iok': { sw: 'Ghairi', en: 'Cancel' },
  // A repair request as the owner handles it.
  iz6reunm: { sw: 'Mpangaji', en: 'Tenant' },
  '0zieff1m': { sw: 'Sasisha Matengenezo', en: 'Update the repair' },
  u5kjbqui: { sw: 'Hali', en: 'Status' },
  '6tohc629': { sw: 'Jina la fundi', en: "Repairer's name" },
  pztjv20b: { sw: 'Simu ya fundi', en: "Repairer's phone" },
  ekymd5ct: { sw: 'Tarehe ya matengenezo', en: 'Repair date' },
  veg8me5e: { sw: 'Hifadhi', en: 'Save' },
  e14r5tbt: { sw: 'Imepokelewa', en: 'Received' },
  '4r3gpt5v': { sw: 'Inashughulikiwa', en: 'In progress' },
  aeznzh5m: { sw: 'Imekamilika', en: 'Completed' },
  // A tenant's feedback.
  '14j121p0': { sw: 'Muda aliokaa', en: 'Time stayed' },
  // The owner's own house details, and the tenant moving out.
  '8rd7asxc': { sw: 'Hariri Nyumba', en: 'Edit House' },
  '3syf52xo': { sw: 'Mpangaji Amehama', en: 'The tenant moved out' },
  '4nqgjvdj': {
    sw: 'Nyumba itaonekana tena kwa wanaotafuta, na mpangaji hatakuwa na dashboard ya nyumba hii.',
    en: 'The house will be shown to seekers again, and the tenant will no longer have its dashboard.',
  },
  bs4qlvgi: { sw: 'Ndiyo, amehama', en: 'Yes, moved out' },
  'owner.tenancyEnded': {
    sw: 'Upangaji umemalizika; nyumba inaonekana tena kwa wanaotafuta',
    en: 'The tenancy has ended; the house is shown to seekers again',
  },
  // The edit-house form.
  yljp2f66: { sw: 'Nyuma', en: 'Back' },
  kv2thpnz: { sw: 'Jina la nyumba', en: 'House name' },
  vyfk854w: { sw: 'Mkoa', en: 'Region' },
  '865ysbe4': { sw: 'Mtaa', en: 'Neighbourhood' },
  kp0asmyw: { sw: 'Msimbo wa posta', en: 'Post code' },
  uu6x3qkk: { sw: 'Kodi kwa mwezi (TZS)', en: 'Rent per month (TZS)' },
  xllij0tx: { sw: 'Dhamana (TZS)', en: 'Deposit (TZS)' },
  ykymg4xg: { sw: 'Miezi ya kulipa mwanzoni', en: 'Months payable at the start' },
  '6zlhn239': { sw: 'Vyumba vya kulala', en: 'Bedrooms' },
  fccs4kr9: { sw: 'Vyumba vya kuoga', en: 'Bathrooms' },
  isvcd3jf: { sw: 'Sebule', en: 'Living rooms' },
  vacoxfox: { sw: 'Ukubwa (mita za mraba)', en: 'Floor area (square metres)' },
  ji9gz56g: { sw: 'Maegesho ya magari', en: 'Car parking' },
  xi95cvue: { sw: 'Maelezo', en: 'Description' },
  gvh5rmpb: { sw: 'Inapatikana', en: 'Available' },
  qb7hhhwp: { sw: 'Huduma', en: 'Services' },
  v8cefvwj: { sw: 'Andika kiasi kwa tarakimu tu', en: 'Write the amount in digits only' },
  'owner.amountOutOfRange': {
    sw: 'Kiasi kiwe kati ya 0 na 1,000,000,000',
    en: 'The amount must be between 0 and 1,000,000,000',
  },
  n39v5zz7: { sw: 'Nyumba hii si yako.', en: 'This house is not yours.' },
  'owner.houseNameRequired': { sw: 'Andika jina la nyumba', en: "Enter the house's name" },
  // Under the region of the edit-house form when it is none of the search's regions.
  'owner.regionNotListed': {
    sw: 'Chagua mkoa kutoka kwenye orodha',
    en: 'Choose a region from the list',
  },
  'owner.houseMissing': { sw: 'Nyumba hii haipo', en: 'This house does not exist' },
  // Before the repairer and the repair date on a repair card of the owner's Home.
  w2k9fh6r: { sw: 'Mtengenezaji', en: 'Repairer' },
  c8t3mq5x: { sw: 'Tarehe', en: 'Date' },
  // Declining a request: the question first, with an optional reason for the requester.
  'owner.declineQuestion': { sw: 'Kataa ombi la {name}?', en: "Decline {name}'s request?" },
  'owner.declineQuestionUnnamed': { sw: 'Kataa ombi hili?', en: 'Decline this request?' },
  'owner.declineReason': {
    sw: 'Sababu kwa mwombaji (si lazima)',
    en: 'Reason for the requester (optional)',
  },
  // The accept sheet: the house's other open requests that its acceptance declines.
  'owner.otherDeclinedOne': {
    sw: 'Ombi lingine 1 la nyumba hii litakataliwa',
    en: '1 other request for this house will be declined',
  },
  'owner.othersDeclined': {
    sw: 'Maombi mengine {n} ya nyumba hii yatakataliwa',
    en: '{n} other requests for this house will be declined',
  },
};
