import type { TranslationGroup } from './translation_group';

// What house-seekers use beyond the browsing screens: the search filters, the houses near the
// phone, reaching the owner, and the saved houses.
export const seekerTexts: TranslationGroup = {
  // Search filters and order.
  msx6hgvr: { sw: 'Kodi ya juu', en: 'Maximum rent' },
  blszbb7p: { sw: 'Yoyote', en: 'Any' },
  umgwh08d: { sw: 'Vyumba vya kulala', en: 'Bedrooms' },
  gxzr3aei: { sw: 'Yoyote', en: 'Any' },
  '3tqdxr9q': { sw: 'Mpangilio', en: 'Order' },
  t8ugw2vz: { sw: 'Kawaida', en: 'Default order' },
  s4ipblrg: { sw: 'Bei: nafuu kwanza', en: 'Price: lowest first' },
  // The regions after the first six, alphabetically; the same in both languages, since the
  // chosen text is the stored region.
  y2oivw42: { sw: 'Geita', en: 'Geita' },
  '5zb8mnrf': { sw: 'Iringa', en: 'Iringa' },
  i3cmapo0: { sw: 'Kagera', en: 'Kagera' },
  i0oow0hv: { sw: 'Kaskazini Pemba', en: 'Kaskazini Pemba' },
  q2idt6jm: { sw: 'Kaskazini Unguja', en: 'Kaskazini Unguja' },
  wbkh6vvm: { sw: 'Katavi', en: 'Katavi' },
  gj95wcxg: { sw: 'Kilimanjaro', en: 'Kilimanjaro' },
  bzjdhfob: { sw: 'Kusini Pemba', en: 'Kusini Pemba' },
  eyltqjc0: { sw: 'Kusini Unguja', en: 'Kusini Unguja' },
  '2jgu15wd': { sw: 'Lindi', en: 'Lindi' },
  toj0jyw4: { sw: 'Manyara', en: 'Manyara' },
  v291fg5l: { sw: 'Mara', en: 'Mara' },
  '4rid5gir': { sw: 'Mjini Magharibi', en: 'Mjini Magharibi' },
  '7qnu2qbb': { sw: 'Morogoro', en: 'Morogoro' },
  mdpys6kj: { sw: 'Mtwara', en: 'Mtwara' },
  h4xqv81b: { sw: 'Njombe', en: 'Njombe' },
  '1ga18xuj': { sw: 'Pwani', en: 'Pwani' },
  glp5nk2k: { sw: 'Rukwa', en: 'Rukwa' },
  '2gxcyzm6': { sw: 'Ruvuma', en: 'Ruvuma' },
  '0dfrhqzg': { sw: 'Shinyanga', en: 'Shinyanga' },
  r2xt38ts: { sw: 'Simiyu', en: 'Simiyu' },
  '2svbfdqy': { sw: 'Singida', en: 'Singida' },
  ssoj9rks: { sw: 'Songwe', en: 'Songwe' },
  qlp4w2c8: { sw: 'Tabora', en: 'Tabora' },
  '3qod3efn': { sw: 'Tanga', en: 'Tanga' },
  // Near the phone.
  '1vkyn7pa': {
    sw: 'Mahali ulipo hapajulikani, kwa hiyo nyumba zilizo karibu nawe haziwezi kuhesabiwa.',
    en: 'Your position is not known, so the houses near you cannot be counted.',
  },
  n5royj74: { sw: 'Nyuma', en: 'Back' },
  xa5jx9pt: { sw: 'Karibu Nawe', en: 'Near You' },
  '198bxeae': { sw: 'Hakuna nyumba karibu nawe kwa sasa.', en: 'No houses near you right now.' },
  // Reaching the owner, the map and sharing.
  '2wnt2usb': { sw: 'Piga Simu', en: 'Call' },
  kh8wkewg: { sw: 'WhatsApp', en: 'WhatsApp' },
  so9kbbb3: {
    sw: 'Habari, naulizia nyumba {name} niliyoiona kwenye Kezora.',
    en: 'Hello, I am asking about the house {name} that I saw on Kezora.',
  },
  '1rqcxkht': { sw: 'Fungua Ramani', en: 'Open in Maps' },
  lg91yokd: { sw: 'Shiriki', en: 'Share' },
  n8xgepfq: { sw: 'Anwani imenakiliwa', en: 'Address copied' },
  em6b3ffi: {
    sw: 'Namba ya simu ya mmiliki haipatikani.',
    en: "The owner's phone number is not available.",
  },
  q112fkfx: { sw: 'Funga', en: 'Close' },
  // Saved houses.
  cjwyxes6: { sw: 'Nyumba Nilizohifadhi', en: 'Saved Houses' },
  geo5abmb: { sw: 'Nyumba ulizohifadhi', en: 'The houses you saved' },
  sb9omwaj: { sw: 'Nyuma', en: 'Back' },
  '9ix1c8k5': { sw: 'Nyumba Nilizohifadhi', en: 'Saved Houses' },
  mi0fcwj1: { sw: 'Hifadhi nyumba', en: 'Save the house' },
  ava9hid4: { sw: 'Ondoa kwenye zilizohifadhiwa', en: 'Remove from saved' },
  '907iwwuj': { sw: 'Imeshapangishwa', en: 'Already let' },
  '80cp9eyr': { sw: 'Haipatikani tena', en: 'No longer offered' },
  bngrvbto: { sw: 'Ondoa', en: 'Remove' },
  aeuyht9v: {
    sw: 'Bado hujahifadhi nyumba. Gusa moyo kwenye nyumba ili kuihifadhi.',
    en: 'You have not saved a house yet. Tap the heart on a house to save it.',
  },
};
