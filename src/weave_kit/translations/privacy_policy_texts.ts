import type { TranslationGroup } from './translation_group';

// Section bodies: an opening line, an empty line, one "• " item per line and,
// where present, an empty line and a closing line.
export const privacyPolicyTexts: TranslationGroup = {
  df7kujqy: { sw: 'Nyuma', en: 'Back' },
  '53oz0p89': { sw: 'Ulinzi wa taarifa', en: 'Information protection' },
  // Date of last change; the month is in English in both languages.
  w9nb9rw4: { sw: 'Imebadilishwa: January 15, 2025', en: 'Modified: January 15, 2025' },
  snubzvkw: { sw: '1. Utangulizi', en: '1. Introduction' },
  gb8jxs8g: {
    sw: 'Karibu kwenye sera ya faragha ya Kezora. Sera hii inaeleza jinsi tunavyokusanya, kutumia na kulinda taarifa zako binafsi unapotumia programu yetu. Tumejitolea kulinda usiri na usalama wa taarifa zako.',
    en: 'Welcome to the Kezora privacy policy. This policy explains how we collect, use and protect your personal information when you use our application. We are committed to keeping your information confidential and secure.',
  },
  s2jpvert: { sw: '2. Taarifa tunzokusanya', en: '2. Information we collect' },
  oncr8ywx: {
    sw: 'Tunaweza kukusanya aina zifuatazo za taarifa:\n\n• Taarifa binafsi: jina, anwani ya barua pepe na namba ya simu\n• Taarifa za kifaa: aina ya kifaa na mfumo wa uendeshaji\n• Taarifa za matumizi: jinsi unavyotumia programu\n• Taarifa za mahali: mahali ulipo kwa usahihi, kwa ridhaa yako',
    en: 'We may collect the following types of information:\n\n• Personal information: name, e-mail address and phone number\n• Device information: type of device and operating system\n• Usage information: how you use the application\n• Location information: your precise location, with your consent',
  },
  '32uzahth': {
    sw: '3. Namna tunavyotumia taarifa zako',
    en: '3. How we use your information',
  },
  v61soioh: {
    sw: 'Tunatumia taarifa zako kwa madhumuni yafuatayo:\n\n• Kutoa na kuendeleza huduma zetu\n• Kuboresha uzoefu wako na kuufanya ukufae wewe binafsi\n• Kuwasiliana nawe kuhusu masasisho na ofa\n• Kuchambua mwenendo wa matumizi ya programu\n• Kutii matakwa ya sheria',
    en: 'We use your information for the following purposes:\n\n• To provide and develop our services\n• To improve and personalise your experience\n• To communicate with you about updates and offers\n• To analyse usage trends\n• To comply with the law',
  },
  '954s90rw': { sw: '4. Ushirikiano wa taarifa', en: '4. Information sharing' },
  o0jtacsa: {
    sw: 'Tunaweza kushirikisha taarifa zako na:\n\n• Watoa huduma wanaotusaidia kuendesha programu\n• Mamlaka za kisheria pale sheria inapotutaka kufanya hivyo\n• Washirika wa kibiashara, kwa ridhaa yako\n\nHatuuzi wala kukodisha taarifa zako binafsi kwa watu wengine.',
    en: 'We may share your information with:\n\n• Service providers who help us run the application\n• Legal authorities where the law requires it\n• Business partners, with your consent\n\nWe do not sell or rent your personal information to third parties.',
  },
  arioo65o: { sw: '5. Uhuru wako na Uchaguzi', en: '5. Your Freedom and Choice' },
  '8qxdkwdb': {
    sw: 'Una haki zifuatazo kuhusu taarifa zako:\n\n• Kupata taarifa zako binafsi\n• Kusahihisha taarifa zisizo sahihi\n• Kufuta taarifa zako, kwa kuzingatia matakwa ya sheria\n• Kukataa ujumbe wa kibiashara na wa matangazo\n• Kuzima ufuatiliaji wa mahali ulipo',
    en: 'You have the following rights regarding your information:\n\n• Access your personal information\n• Correct inaccurate information\n• Delete your information, subject to the law\n• Refuse commercial and marketing messages\n• Switch off location tracking',
  },
  ptxtbseh: { sw: '6. Ulinzi wa taarifa', en: '6. Data protection' },
  lpmx49rr: {
    sw: 'Tunatumia hatua stahiki za kiufundi na za kiutawala kulinda taarifa zako binafsi dhidi ya kufikiwa bila idhini, kubadilishwa, kufichuliwa au kuharibiwa.',
    en: 'We use appropriate technical and administrative measures to protect your personal information from unauthorised access, alteration, disclosure or destruction.',
  },
  ip8hggjw: { sw: '7. Faragha ya Watoto', en: "7. Children's Privacy" },
  sk0lpxhy: {
    sw: 'Tunalinda faragha ya watoto. Hatukusanyi kwa makusudi taarifa binafsi za watoto walio chini ya umri wa miaka 13 bila ridhaa ya mzazi au mlezi. Tukigundua kuwa taarifa za aina hiyo zimekusanywa, tutazifuta mara moja.',
    en: 'We protect the privacy of children. We do not knowingly collect personal information from children under the age of 13 without the consent of a parent or guardian. If we find that such information has been collected, we will delete it immediately.',
  },
  tel5l7i7: { sw: '8. Marekebisho ya Sera Hii', en: '8. Amendments to this Policy' },
  ptnr9d85: {
    sw: 'Tunaweza kubadilisha sera hii ya faragha mara kwa mara. Mabadiliko yoyote yatawekwa kwenye ukurasa huu. Tunakushauri uipitie sera hii mara kwa mara. Kuendelea kutumia programu baada ya mabadiliko kunamaanisha kuwa unakubaliana na sera iliyorekebishwa.',
    en: 'We may change this privacy policy from time to time. Any changes will be posted on this page. We advise you to review this policy periodically. Continuing to use the application after a change means that you agree to the revised policy.',
  },
};
