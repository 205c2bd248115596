import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { ShowToast } from '../../store/showToast';
import { shareDetailsOf } from './offerFields';

// A failed or dismissed sheet is not the user's problem: it goes to the console and nothing is shown.
const toConsole = (error: unknown) => console.log(error);

/** The share button: the general sheet with the personal link. */
export function shareLink(details: unknown): void {
  const { clickURL, textToShare } = shareDetailsOf(details);
  share.open({ title: 'Share via', message: textToShare, url: clickURL }).catch(toConsole);
}

/** A network button: the sheet asked to list the apps to choose from. */
export function shareToApps(details: unknown): void {
  const { clickURL, textToShare } = shareDetailsOf(details);
  share
    .open({ title: t('influencer.share_title'), message: textToShare, url: clickURL, showAppsToView: true })
    .catch(toConsole);
}

/** The copy button: the personal link (or empty text) on the clipboard, then the toast. */
export function copyLink(details: unknown): void {
  clipboard.setString(shareDetailsOf(details).clickURL);
  ShowToast(t('influencer.copied'));
}
