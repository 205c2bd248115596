import { t } from '../../i18n';
import { clipboard } from '../../platform/clipboard';
import { share } from '../../platform/share';
import { ShowToast } from '../../store/showToast';
import type { ShareDetails } from '../../store/campaigns/types';

// A failed or dismissed sheet is not the user's problem: it goes to the console and nothing is shown.
const toConsole = (error: unknown) => console.log(error);

/** The share button: the general sheet with the personal link. */
export function shareLink({ clickURL, textToShare }: ShareDetails): void {
  share.open({ title: 'Share via', message: textToShare, url: clickURL }).catch(toConsole);
}

/** A network button: the sheet asked to list the apps to choose from. */
export function shareToApps({ clickURL, textToShare }: ShareDetails): void {
  share
    .open({ title: t('influencer.share_title'), message: textToShare, url: clickURL, showAppsToView: true })
    .catch(toConsole);
}

/** The copy button: the personal link (or empty text) on the clipboard, then the toast. */
export function copyLink({ clickURL }: ShareDetails): void {
  clipboard.setString(clickURL);
  ShowToast(t('influencer.copied'));
}
