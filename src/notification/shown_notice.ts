import type { NotificaRecord } from '../backend/schema/notifica_record';
import { noticeShown, type NoticeLanguage } from '../../functions/src/shared/notice_kinds';

/** A notice's title and text in the reader's language; one of no known kind shows as stored. */
export function shownNotice(
  notice: NotificaRecord,
  languageCode: string,
): { readonly title: string; readonly text: string } {
  const language: NoticeLanguage = languageCode === 'en' ? 'en' : 'sw';
  return (
    noticeShown(notice.kind, notice.params, language) ?? {
      title: notice.name,
      text: notice.description,
    }
  );
}
