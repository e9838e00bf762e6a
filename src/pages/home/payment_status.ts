/** The rent counts as paid only while its deadline is still ahead. */
export function rentIsPaid(expireDate: Date | undefined, now: Date): boolean {
  return expireDate !== undefined && expireDate.getTime() > now.getTime();
}
