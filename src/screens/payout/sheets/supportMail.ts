import type { UserId } from '../../../store/user/types';

/**
 * The support mail's address: the subject carries the user id between "#3" and "7",
 * and subject and body are percent-encoded so "#", "&" and blanks stay inside them.
 */
export function supportMailUrl(
  supportMail: string,
  userId: UserId | null,
  subjectText: string,
  bodyText: string,
): string {
  const id = userId === null || userId === undefined ? '' : String(userId);
  const subject = `${subjectText} #3${id}7`;
  const body = `${bodyText} `;
  return `mailto:${supportMail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
