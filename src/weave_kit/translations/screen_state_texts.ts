import type { TranslationGroup } from './translation_group';

// What a screen says in place of what it cannot show: a page out of reach, an empty list, a
// request already made, a form sent without a field.
export const screenStateTexts: TranslationGroup = {
  // The houses of one type, when the address names no readable house type.
  '0oa3hf1n': { sw: 'Aina hii ya nyumba haipatikani.', en: 'This house type is not available.' },
  // House details for a visitor who is not signed in, over the sign-up button.
  '3yto8pgv': {
    sw: 'Ingia kwenye akaunti yako ili uone maelezo ya nyumba hii.',
    en: 'Sign in to your account to see the details of this house.',
  },
  hgxvy46y: { sw: 'Jisajili au Ingia', en: 'Sign up or sign in' },
  // In place of the request button while the user's request for the house is open.
  mu53r59f: { sw: 'Ombi Limetumwa', en: 'Request sent' },
  // The notifications list while nothing has been addressed to the user.
  uxfgc2zr: { sw: 'Huna taarifa bado.', en: 'You have no notifications yet.' },
  // The payment history while no payment of the user is stored.
  siqvre89: { sw: 'Hakuna malipo yaliyorekodiwa bado.', en: 'No payments recorded yet.' },
  // The search and category tabs for an owner or a tenant, who browse no houses.
  '1d0uh82j': {
    sw: 'Kutafuta nyumba ni kwa wateja wanaotafuta nyumba ya kupanga.',
    en: 'Browsing houses is for customers looking for a house to rent.',
  },
  caupkigw: {
    sw: 'Nyumba zako zinaonekana kwenye ukurasa wa Nyumbani.',
    en: 'Your houses are on the Home page.',
  },
  '9ec198x4': {
    sw: 'Nyumba uliyopanga inaonekana kwenye ukurasa wa Nyumbani.',
    en: 'The house you rent is on the Home page.',
  },
  // After "Error: " when the sign-up or sign-in form is sent without the field.
  '7e6a7kk3': { sw: 'Andika barua pepe (Email) yako.', en: 'Enter your email address.' },
  tpuxfk2g: { sw: 'Andika nenosiri (Password) lako.', en: 'Enter your password.' },
  // After "Error: " when the sign-up form's name or phone is longer than an account takes.
  k4v8wq2n: {
    sw: 'Jina ni refu mno: herufi 320 zinatosha.',
    en: 'The name is too long: 320 characters at most.',
  },
  p7zr3m5d: {
    sw: 'Namba ya simu ni ndefu mno: herufi 32 zinatosha.',
    en: 'The phone number is too long: 32 characters at most.',
  },
};
