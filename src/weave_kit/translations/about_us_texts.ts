import { settings } from '../../settings';
import type { TranslationGroup } from './translation_group';

export const aboutUsTexts: TranslationGroup = {
  bwmxs03g: { sw: 'Nyuma', en: 'Back' },
  jv3cgsa3: { sw: 'Kuhusu Sisi', en: 'About Us' },
  // Company card.
  '5pz961me': { sw: 'Tarvoli', en: 'Tarvoli' },
  '0rbvknji': {
    sw: 'Tarvoli ni kampuni ya Kitanzania ya teknolojia na huduma za majengo, na pia ni mmiliki wa programu ya Kezora, inayowasaidia watu kupata nyumba za kupanga na kusimamia mali zao kwa urahisi.',
    en: 'Tarvoli is a Tanzanian technology and property services company, and it also owns the Kezora application, which helps people find rental homes and manage their property with ease.',
  },
  // Services card.
  gb0wcg4e: { sw: 'Huduma Zetu', en: 'Our Services' },
  s7xudzde: { sw: 'Utafutaji wa Nyumba', en: 'House Search' },
  '5g5erf0n': {
    sw: 'Tunakusaidia kupata nyumba ya kupanga kulingana na mkoa au kijiji chako. Unaweza kutafuta kwa bei, ukubwa, na vigezo vingine muhimu.',
    en: 'We help you find a rental house based on your region or village. You can search by price, size, and other important criteria.',
  },
  gm39kdy2: { sw: 'Usimamizi wa Nyumba', en: 'House Management' },
  u1nakcmw: {
    sw: 'Tunatoa huduma za kusimamia nyumba uliyopanga, ikiwemo kulipa kodi, kuripoti matatizo, na kufuatilia matengenezo.',
    en: 'We provide services to manage your rented home, including paying rent, reporting problems, and monitoring maintenance.',
  },
  lcvrm46g: { sw: 'Uhusiano na Wamiliki', en: 'Relationship with Owners' },
  qbjxxz0p: {
    sw: 'Tunaunganisha wapangaji na wamiliki wa nyumba kwa urahisi, tukiwezesha mawasiliano ya moja kwa moja na mikataba iliyo wazi.',
    en: 'We connect tenants and landlords easily, enabling direct communication and transparent contracts.',
  },
  // Vision card.
  ou09bxwh: { sw: 'Maono Yetu', en: 'Our Vision' },
  y5twy1jl: {
    sw: 'Tunadhamiria kuwa jukwaa linaloongoza katika kusaidia Watanzania kupata makazi bora na yenye bei nafuu. Tunaamini kuwa kila mtu anastahili kuwa na makazi salama na ya kuridhisha.',
    en: 'We aim to be the leading platform in helping Tanzanians find quality and affordable housing. We believe that everyone deserves a safe and satisfying home.',
  },
  // History card.
  kcn3rqek: { sw: 'Historia Yetu', en: 'Our History' },
  ag21p0w0: {
    sw: 'Tarvoli ilianzishwa mwaka 2019 jijini Dar es Salaam kama kampuni ya ushauri wa majengo na usimamizi wa nyumba za kupanga. Mwaka 2024 tulizindua programu ya Kezora ili kutatua changamoto za makazi zinazowakabili Watanzania, hasa vijana wanaohamia mijini kutafuta kazi.',
    en: 'Tarvoli was founded in 2019 in Dar es Salaam as a property consulting and rental management company. In 2024 we launched the Kezora application to address the housing problems that Tanzanians face, especially young people moving to the cities for work.',
  },
  // Contact card.
  jjzxg85v: { sw: 'Wasiliana Nasi', en: 'Contact Us' },
  k3z5fq78: { sw: settings.company.telephone, en: settings.company.telephone },
  f02prwa7: { sw: settings.company.email, en: settings.company.email },
  xbcmeesq: {
    sw: 'Mikocheni, Dar es Salaam, Tanzania',
    en: 'Mikocheni, Dar es Salaam, Tanzania',
  },
};
