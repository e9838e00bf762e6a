import type { Day, Locale, LocalizeFn, Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

// date-fns has no Swahili; these are the month and weekday names of the Swahili calendar.
const months = {
  wide: [
    'Januari',
    'Februari',
    'Machi',
    'Aprili',
    'Mei',
    'Juni',
    'Julai',
    'Agosti',
    'Septemba',
    'Oktoba',
    'Novemba',
    'Desemba',
  ],
  abbreviated: ['Jan', 'Feb', 'Mac', 'Apr', 'Mei', 'Jun', 'Jul', 'Ago', 'Sep', 'Okt', 'Nov', 'Des'],
  narrow: ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'],
};

// Sunday first, as date-fns counts.
const days = {
  wide: ['Jumapili', 'Jumatatu', 'Jumanne', 'Jumatano', 'Alhamisi', 'Ijumaa', 'Jumamosi'],
  narrow: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
};

type Width = 'narrow' | 'short' | 'abbreviated' | 'wide' | 'any';

const month: LocalizeFn<Month> = (index, options) => {
  const width = (options?.width ?? 'wide') as Width;
  return (width === 'narrow' ? months.narrow : width === 'wide' ? months.wide : months.abbreviated)[
    index
  ];
};

// Swahili writes weekdays in full even where English abbreviates.
const day: LocalizeFn<Day> = (index, options) =>
  ((options?.width as Width | undefined) === 'narrow' ? days.narrow : days.wide)[index];

export const sw: Locale = {
  ...enUS,
  code: 'sw',
  localize: { ...enUS.localize, month, day },
};
