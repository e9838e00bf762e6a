import type { TranslationGroup } from './translation_group';

export const signUpTexts: TranslationGroup = {
  '6j8hjphk': { sw: 'Jisajili', en: 'Register' },
  v9uzyy6d: { sw: 'Ingia', en: 'Log in' },
  // Create-account tab.
  pylxyfb8: { sw: 'Tengeneza Account', en: 'Create an Account' },
  k998ub2q: {
    sw: 'Karibu kezora jaza taarifa hizi ili kujiunga',
    en: 'Welcome to my website, fill out this information to join.',
  },
  d3u9i7z9: { sw: 'Majina yako', en: 'Your names' },
  edpnnhbq: { sw: 'Email', en: 'Email' },
  ls97ap1l: { sw: 'Phone', en: 'Phone' },
  nc8x94ei: { sw: 'Password', en: 'Password' },
  zg4l7ij8: { sw: 'Jiunge', en: 'Join' },
  hlmw9cez: { sw: 'au jisajili kwa', en: 'or register for' },
  '8lhpsyhu': { sw: 'Jiunge kwa Google', en: 'Join Google' },
  // Sign-in tab.
  hnvfx9gg: { sw: 'Karibu Tena!', en: 'Welcome back!' },
  n3nv83a5: {
    sw: 'Jaza taarifa hapa chini kuingia kwenye account yako',
    en: 'Fill in the information below to log into your account.',
  },
  '7slx2ppi': { sw: 'Email', en: 'Email' },
  '15lwqwxn': { sw: 'Password', en: 'Password' },
  aw3dn21f: { sw: 'Ingia', en: 'Log in' },
  '6qome48x': { sw: 'Or sign in with', en: 'Or sign in with' },
  h0drz2p2: { sw: 'Continue with Google', en: 'Continue with Google' },
  '9lo2y2jw': { sw: 'Forgot Password?', en: 'Forgot Password?' },
};
