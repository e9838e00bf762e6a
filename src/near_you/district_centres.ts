// The centres (headquarters towns) of Tanzania's districts, by region: name, latitude,
// longitude. Approximate to a few kilometres, which is enough to say which district a position
// lies in when no geocoder can.

type CentreRow = readonly [name: string, latitude: number, longitude: number];

const centresByRegion: Readonly<Record<string, readonly CentreRow[]>> = {
  'Dar es Salaam': [
    ['Ilala', -6.825, 39.27],
    ['Kinondoni', -6.78, 39.26],
    ['Ubungo', -6.79, 39.205],
    ['Temeke', -6.87, 39.245],
    ['Kigamboni', -6.845, 39.31],
  ],
  Pwani: [
    ['Kibaha', -6.767, 38.917],
    ['Bagamoyo', -6.442, 38.904],
    ['Chalinze', -6.633, 38.35],
    ['Kisarawe', -6.9, 39.067],
    ['Mkuranga', -7.12, 39.2],
    ['Kibiti', -7.733, 38.95],
    ['Rufiji', -8.0, 38.767],
    ['Mafia', -7.917, 39.667],
  ],
  Morogoro: [
    ['Morogoro', -6.821, 37.661],
    ['Mvomero', -6.3, 37.45],
    ['Kilosa', -6.833, 36.983],
    ['Gairo', -6.133, 36.867],
    ['Kilombero', -8.133, 36.683],
    ['Ulanga', -8.683, 36.717],
    ['Malinyi', -8.933, 36.133],
  ],
  Tanga: [
    ['Tanga', -5.069, 39.099],
    ['Muheza', -5.167, 38.783],
    ['Mkinga', -4.79, 39.06],
    ['Pangani', -5.433, 38.967],
    ['Korogwe', -5.15, 38.467],
    ['Handeni', -5.433, 38.017],
    ['Kilindi', -5.55, 37.35],
    ['Lushoto', -4.783, 38.283],
    ['Bumbuli', -4.867, 38.467],
  ],
  Kilimanjaro: [
    ['Moshi', -3.35, 37.333],
    ['Hai', -3.28, 37.16],
    ['Siha', -3.183, 37.067],
    ['Rombo', -3.15, 37.633],
    ['Mwanga', -3.667, 37.583],
    ['Same', -4.067, 37.733],
  ],
  Arusha: [
    ['Arusha', -3.367, 36.683],
    ['Meru', -3.367, 36.85],
    ['Monduli', -3.3, 36.45],
    ['Karatu', -3.333, 35.667],
    ['Longido', -2.733, 36.7],
    ['Ngorongoro', -2.05, 35.617],
  ],
  Manyara: [
    ['Babati', -4.217, 35.75],
    ['Hanang', -4.517, 35.383],
    ['Mbulu', -3.85, 35.533],
    ['Kiteto', -5.3, 36.567],
    ['Simanjiro', -4.6, 36.9],
  ],
  Dodoma: [
    ['Dodoma', -6.173, 35.741],
    ['Chamwino', -6.3, 35.98],
    ['Bahi', -5.983, 35.317],
    ['Kondoa', -4.9, 35.783],
    ['Chemba', -5.233, 35.883],
    ['Kongwa', -6.2, 36.417],
    ['Mpwapwa', -6.35, 36.483],
  ],
  Singida: [
    ['Singida', -4.817, 34.75],
    ['Ikungi', -5.1, 34.77],
    ['Manyoni', -5.75, 34.833],
    ['Itigi', -5.7, 34.48],
    ['Iramba', -4.27, 34.37],
    ['Mkalama', -4.4, 34.63],
  ],
  Tabora: [
    ['Tabora', -5.017, 32.8],
    ['Nzega', -4.217, 33.183],
    ['Igunga', -4.283, 33.883],
    ['Urambo', -5.067, 32.05],
    ['Kaliua', -5.067, 31.8],
    ['Sikonge', -5.633, 32.767],
  ],
  Shinyanga: [
    ['Shinyanga', -3.663, 33.421],
    ['Kahama', -3.833, 32.6],
    ['Kishapu', -3.61, 33.85],
  ],
  Simiyu: [
    ['Bariadi', -2.8, 33.983],
    ['Maswa', -3.183, 33.783],
    ['Meatu', -3.83, 34.17],
    ['Busega', -2.37, 33.58],
  ],
  Mwanza: [
    ['Nyamagana', -2.516, 32.9],
    ['Ilemela', -2.467, 32.917],
    ['Magu', -2.583, 33.433],
    ['Kwimba', -2.95, 33.333],
    ['Misungwi', -2.85, 33.083],
    ['Sengerema', -2.65, 32.633],
    ['Ukerewe', -2.133, 33.083],
  ],
  Geita: [
    ['Geita', -2.867, 32.233],
    ['Chato', -2.633, 31.767],
    ['Bukombe', -3.48, 31.97],
  ],
  Mara: [
    ['Musoma', -1.5, 33.8],
    ['Butiama', -1.767, 33.967],
    ['Bunda', -2.05, 33.867],
    ['Tarime', -1.35, 34.367],
    ['Serengeti', -1.867, 34.7],
  ],
  Kagera: [
    ['Bukoba', -1.333, 31.817],
    ['Missenyi', -1.05, 31.43],
    ['Muleba', -1.833, 31.65],
    ['Karagwe', -1.6, 31.13],
    ['Kyerwa', -1.28, 30.95],
    ['Biharamulo', -2.633, 31.317],
    ['Ngara', -2.517, 30.65],
  ],
  Kigoma: [
    ['Kigoma', -4.883, 29.633],
    ['Kasulu', -4.583, 30.1],
    ['Buhigwe', -4.58, 29.92],
    ['Kibondo', -3.583, 30.7],
    ['Kakonko', -3.283, 30.967],
    ['Uvinza', -5.1, 30.383],
  ],
  Katavi: [
    ['Mpanda', -6.35, 31.067],
    ['Mlele', -6.717, 32.05],
  ],
  Rukwa: [
    ['Sumbawanga', -7.967, 31.617],
    ['Nkasi', -7.517, 31.05],
    ['Kalambo', -8.42, 31.5],
  ],
  Songwe: [
    ['Mbozi', -9.117, 32.933],
    ['Momba', -9.3, 32.767],
    ['Ileje', -9.42, 33.35],
  ],
  Mbeya: [
    ['Mbeya', -8.9, 33.45],
    ['Chunya', -8.533, 33.417],
    ['Mbarali', -8.6, 34.23],
    ['Rungwe', -9.25, 33.65],
    ['Kyela', -9.583, 33.867],
  ],
  Iringa: [
    ['Iringa', -7.767, 35.7],
    ['Mufindi', -8.3, 35.3],
    ['Kilolo', -7.9, 36.0],
  ],
  Njombe: [
    ['Njombe', -9.333, 34.767],
    ['Makambako', -8.85, 34.833],
    ["Wanging'ombe", -9.07, 34.58],
    ['Makete', -9.28, 34.1],
    ['Ludewa', -10.03, 34.68],
  ],
  Ruvuma: [
    ['Songea', -10.683, 35.65],
    ['Namtumbo', -10.55, 36.117],
    ['Mbinga', -10.933, 35.017],
    ['Nyasa', -11.283, 34.767],
    ['Tunduru', -11.1, 37.35],
  ],
  Lindi: [
    ['Lindi', -10.0, 39.717],
    ['Kilwa', -8.917, 39.517],
    ['Nachingwea', -10.367, 38.767],
    ['Ruangwa', -10.067, 38.933],
    ['Liwale', -9.767, 37.933],
  ],
  Mtwara: [
    ['Mtwara', -10.267, 40.183],
    ['Tandahimba', -10.767, 39.633],
    ['Newala', -10.933, 39.283],
    ['Masasi', -10.717, 38.8],
    ['Nanyumbu', -10.97, 38.25],
  ],
  'Mjini Magharibi': [
    ['Mjini', -6.163, 39.197],
    ['Magharibi', -6.2, 39.22],
  ],
  'Kaskazini Unguja': [
    ['Kaskazini A', -5.883, 39.25],
    ['Kaskazini B', -5.983, 39.25],
  ],
  'Kusini Unguja': [
    ['Kati', -6.13, 39.31],
    ['Kusini', -6.417, 39.55],
  ],
  'Kaskazini Pemba': [
    ['Wete', -5.067, 39.717],
    ['Micheweni', -4.967, 39.833],
  ],
  'Kusini Pemba': [
    ['Chake Chake', -5.25, 39.767],
    ['Mkoani', -5.367, 39.65],
  ],
};

export type DistrictCentre = {
  readonly name: string;
  readonly region: string;
  readonly latitude: number;
  readonly longitude: number;
};

export const districtCentres: readonly DistrictCentre[] = Object.entries(centresByRegion).flatMap(
  ([region, rows]) =>
    rows.map(([name, latitude, longitude]) => ({ name, region, latitude, longitude })),
);
