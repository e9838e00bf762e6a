/**
 * The browser's share sheet where it has one; otherwise the address goes to the clipboard, and
 * where that is refused too the caller shows it.
 */
export async function shareText(
  title: string,
  message: string,
  address: string,
): Promise<'shared' | 'copied' | 'shown'> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      throw error;
    }
  }
  try {
    await navigator.clipboard.writeText(address);
    return 'copied';
  } catch {
    return 'shown';
  }
}
