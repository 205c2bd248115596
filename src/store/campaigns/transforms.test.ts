import {
  RequireActiveCampaigns,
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

  it('hands a present empty list on, which replaces the stored one', () => {
    expect(TransformFetchTrackedAppsResponse({ trackedApps: [] })).toEqual([]);
  });

  it.each([[{}], [{ trackedApps: null }], [{ statusCode: 500, error: 'internal', message: 'x' }], [null]])(
    'fails for a tracked-apps answer without the list: %j',
    answer => {
      expect(() => TransformFetchTrackedAppsResponse(answer)).toThrow();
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

  it.each([[{}], [{ campaigns: null }], [{ statusCode: 401, error: 'unauthorized', message: 'x' }]])(
    'refuses an active-campaigns answer without its list: %j',
    answer => {
      expect(() => RequireActiveCampaigns(answer)).toThrow();
    },
  );
});
