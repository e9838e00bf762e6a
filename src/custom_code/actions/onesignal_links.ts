/** What a tap on any of our pushes opens: the notifications page, by the app's own scheme. */
export const notificationsPageUrl = 'kezora://notification';

/**
 * The page a tapped push asks for. Only the notifications page is ever opened: a push's data
 * comes from outside the app and never picks a page of its own.
 */
export function pageOfTappedPush(data: object | undefined): string | undefined {
  const url = data !== undefined && 'url' in data ? data.url : undefined;
  return url === notificationsPageUrl ? notificationsPageUrl : undefined;
}
