import { format } from 'date-fns/format';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import { enUS } from 'date-fns/locale/en-US';

import { darWallTime } from './dar_es_salaam_time';
import { sw } from './swahili_dates';

// The standard skeletons, as each language orders them: Swahili puts the day before the month.
const skeletons: Readonly<Record<string, { readonly sw: string; readonly en: string }>> = {
  MMMEd: { sw: 'EEE, d MMM', en: 'EEE, MMM d' },
  yMd: { sw: 'd/M/y', en: 'M/d/y' },
};

function isSwahili(locale: string): boolean {
  return /^sw(?:$|[-_])/i.test(locale);
}

/**
 * The date-time in a pattern ("d/M/y"), a standard skeleton ("MMMEd", "yMd") or "relative"
 * (always English, as in "5 minutes ago"); an empty text when there is no date-time. Days and
 * hours are Dar es Salaam's, whatever zone the phone is set to.
 */
export function dateTimeFormat(
  pattern: string,
  dateTime: Date | null | undefined,
  locale: string,
): string {
  if (dateTime === null || dateTime === undefined) return '';
  if (pattern === 'relative')
    return formatDistanceToNow(dateTime, { addSuffix: true, locale: enUS });
  const swahili = isSwahili(locale);
  const skeleton = skeletons[pattern];
  const resolved = skeleton === undefined ? pattern : swahili ? skeleton.sw : skeleton.en;
  return format(darWallTime(dateTime), resolved, { locale: swahili ? sw : enUS });
}
