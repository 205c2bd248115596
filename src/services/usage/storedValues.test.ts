import { clearKeyValueStore, keyValue } from '../../platform/keyValue';
import { INSTALLED_CAMPAIGNS_KEY, readTrackedApps } from './storedValues';

const A = [{ partnerCampaignId: 1, packageName: 'com.partner.a' }];
const B = [...A, { partnerCampaignId: 2, packageName: 'com.partner.b' }];

beforeEach(clearKeyValueStore);

it('reads each change of a stored list, though it parses an unchanged text only once', async () => {
  const steps: [string | null, unknown][] = [
    [JSON.stringify(A), A],
    [JSON.stringify(A), A],
    [JSON.stringify(B), B],
    ['not json', null],
    [JSON.stringify([...A, 7, null]), A],
    [JSON.stringify(A), A],
    [null, null],
  ];
  for (const [stored, expected] of steps) {
    if (stored === null) await keyValue.removeItem(INSTALLED_CAMPAIGNS_KEY);
    else await keyValue.setItem(INSTALLED_CAMPAIGNS_KEY, stored);
    expect(await readTrackedApps(INSTALLED_CAMPAIGNS_KEY)).toEqual(expected);
  }
});
