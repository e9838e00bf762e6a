// Which tenancies the daily rent reminder reads. Pure: the server's schedule and the app's
// embedded backend both use it.

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The paid-until instants a reminder can be due for at `now`: a tenancy reminded today ends on
 * one of the next seven days in Dar es Salaam, so after `now` and before eight days from it. The
 * reminder's own days decide which of them are due.
 */
export function rentReminderWindow(now: Date): { readonly from: Date; readonly to: Date } {
  return { from: now, to: new Date(now.getTime() + 8 * dayMs) };
}
