/** A repair request's statuses, in the order the work goes. */
export const repairStatuses = ['Mpya', 'Imepokelewa', 'Inashughulikiwa', 'Imekamilika'] as const;

export type RepairStatus = (typeof repairStatuses)[number];

const statusTextKeys: Readonly<Record<RepairStatus, string>> = {
  Mpya: 't11cfc4b',
  Imepokelewa: 'e14r5tbt',
  Inashughulikiwa: '4r3gpt5v',
  Imekamilika: 'aeznzh5m',
};

/** How the owner's screen names a status; a status of no known step is shown as stored. */
export function repairStatusTextKey(status: string): string | undefined {
  return (repairStatuses as readonly string[]).includes(status)
    ? statusTextKeys[status as RepairStatus]
    : undefined;
}

/**
 * The statuses the owner may give a repair now: its own and those after it. A status of no
 * known step (or none) counts as new.
 */
export function reachableStatuses(current: string): readonly RepairStatus[] {
  const index = (repairStatuses as readonly string[]).indexOf(current);
  return repairStatuses.slice(Math.max(index, 0));
}
