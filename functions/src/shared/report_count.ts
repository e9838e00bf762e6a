// When seekers' reports take a listing off the lists: three different users with open reports
// on a listed house suspend it until an operator decides, and its owner is told. Pure: the
// server function and the app's embedded backend both use it, so the two suspend alike and
// write the same notice.

import { noticeFields } from './notice_kinds';
import type { ServerNotice } from './server_notice';

/** A report's `hali` while no operator has closed it. */
export const openReport = 'Wazi';

/** The `tangazo` of a house that reports took off the lists. */
export const suspendedListing = 'Imesimamishwa';

/** How many different users' open reports suspend a listed house. */
export const reportsThatSuspend = 3;

/** What a suspension changes on the house. */
export type Suspension = { readonly malipo: false; readonly tangazo: typeof suspendedListing };

/**
 * The change that suspends the house, when it is listed and has at least three open reports
 * (one per reporter: a report's id is its reporter's); undefined otherwise, also for a house
 * that is already off the lists, so a report seen again changes nothing.
 */
export function suspensionFor(
  house: { readonly malipo?: unknown },
  openReportCount: number,
): Suspension | undefined {
  if (house.malipo !== true || openReportCount < reportsThatSuspend) return undefined;
  return { malipo: false, tangazo: suspendedListing };
}

// A document id takes letters, digits, _ and -.
const idPart = (text: string) => text.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 200);

/**
 * The notice the owner of a house just suspended gets: one per house and event, so an event
 * seen again finds the notice it wrote.
 */
export function listingSuspendedNotice(
  houseId: string,
  eventId: string,
  house: { readonly house_name?: unknown },
): ServerNotice {
  const name = typeof house.house_name === 'string' ? house.house_name : '';
  return {
    id: `imesimamishwa-${idPart(houseId)}-${idPart(eventId)}`,
    fields: noticeFields('listingSuspended', { house: name }),
  };
}
