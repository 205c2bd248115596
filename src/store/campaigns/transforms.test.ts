import {
  TransformActiveCampaignsResponse,
  TransformFetchOffersResponse,
  TransformFetchTrackedAppsResponse,
} from './transforms';

const offer = { partnerCampaignId: 7, packageName: 'com.partner.game', clickUrl: '', isClickForward: false };

describe('offers', () => {
  it('gives a new list in the backend order', () => {
    const offers = [offer, { ...offer, partnerCampaignId: 8 }];
    const result = TransformFetchOffersResponse({ offers });
    expect(result).toEqual(offers);
    expect(result).not.toBe(offers);
  });

  it.each([[{}], [{ offers: null }], [{ offers: 'none' }], [{ error: 'unauthorized' }], [[offer]], [null]])(
    'fails on an answer without an offers list: %j',
    answer => {
      expect(() => TransformFetchOffersResponse(answer)).toThrow();
    },
  );
});

describe('tracked apps and active campaigns', () => {
  it('hands the tracked apps on as they are', () => {
    const trackedApps = [{ partnerCampaignId: 1, packageName: 'a' }];
    expect(TransformFetchTrackedAppsResponse({ trackedApps })).toBe(trackedApps);
  });

  it.each([[{}], [{ trackedApps: null }], [{ error: 'boom' }], [null]])(
    'holds an empty list for a tracked-apps answer without the list: %j',
    answer => {
      expect(TransformFetchTrackedAppsResponse(answer)).toEqual([]);
    },
  );

  it.each([
    [{ campaigns: [{ packageName: 'a' }] }, [{ packageName: 'a' }]],
    [{}, []],
    [{ campaigns: null }, []],
    [null, []],
  ])('reads the campaigns of an active-campaigns answer: %j', (answer, expected) => {
    expect(TransformActiveCampaignsResponse(answer)).toEqual(expected);
  });
});
