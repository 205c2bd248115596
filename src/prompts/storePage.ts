import { STORE_PAGE_URL } from '../app/config';
import { deviceInfo } from '../platform/deviceInfo';

/** The app's own page in the store, by the package name the phone reports. */
export async function storePageUrl(): Promise<string> {
  return `${STORE_PAGE_URL}?id=${encodeURIComponent(await deviceInfo.getBundleId())}`;
}
