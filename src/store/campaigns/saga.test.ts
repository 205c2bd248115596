import { recordingStore, settle, waitUntil } from '../../testing/store';
import { keyValue } from '../../platform/keyValue';
import { json, testBackendPerFile } from '../../testing/loopback';
import {
  AddToClickedCampaignsAction,
  AddToInstalledCampaignsAction,
  FetchActiveCampaigns,
  FetchClickedCampaigns,
  FetchInstalledCampaigns,
  FetchOffers,
  PersistInstallAction,
  PersistOfferClickAction,
  PersistUsageAction,
} from './actions';
import { deps } from './deps';
import { trackedAppsWritten } from './trackedAppsStorage';
import { FetchInfluencerOffers } from './influencerActions';

const stored = async (key: string) => JSON.parse((await keyValue.getItem(key)) ?? 'null');

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const app = (id: number) => ({ partnerCampaignId: id, packageName: `com.partner.game${id}` });

let opened: string[];
const requestsTo = (path: string) => backend.requests.filter(r => r.path === path);

const backend = testBackendPerFile();
beforeEach(async () => {
  opened = [];
  // Opening an address leaves the app; here the opener only records what it was asked to open.
  jest.spyOn(deps, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
  await keyValue.removeItem('clickedCampaigns');
  await keyValue.removeItem('installedCampaigns');
  backend.on('/offers/click', () => json({ ok: true }));
});
afterEach(() => jest.restoreAllMocks());

describe('offer clicks', () => {
  it('puts one UUID into every "{click_id}" and sends it as the click id', async () => {
    const { store } = recordingStore();
    store.dispatch(
      PersistOfferClickAction(7, 'com.partner.game7', 'https://track.example/c/{click_id}?sub={click_id}&x=1', true),
    );
    await waitUntil(() => opened.length === 1);

    const [, first, second] = /^https:\/\/track\.example\/c\/([^?]+)\?sub=([^&]+)&x=1$/.exec(opened[0]) ?? [];
    expect(first).toMatch(UUID_V4);
    expect(second).toBe(first);
    const [click] = requestsTo('/offers/click');
    expect(click.body).toBe(`{"partnerCampaignId":7,"packageName":"com.partner.game7","clickId":"${first}"}`);
  });

  it('sends a null click id and opens the address as it is when it has no placeholder', async () => {
    const { store } = recordingStore();
    store.dispatch(PersistOfferClickAction(7, 'com.partner.game7', 'https://track.example/c?x=1', true));
    await waitUntil(() => opened.length === 1);
    expect(opened).toEqual(['https://track.example/c?x=1']);
    expect(JSON.parse(requestsTo('/offers/click')[0].body)).toEqual({
      partnerCampaignId: 7,
      packageName: 'com.partner.game7',
      clickId: null,
    });
  });

  it('opens the store page without a click id when the offer does not forward, whatever its address', async () => {
    const { store } = recordingStore();
    store.dispatch(PersistOfferClickAction(7, 'com.partner.game7', 'https://track.example/c/{click_id}', false));
    await waitUntil(() => opened.length === 1);
    expect(opened).toEqual(['market://details?id=com.partner.game7']);
    expect(requestsTo('/offers/click')[0].body).toBe('{"partnerCampaignId":7,"packageName":"com.partner.game7"}');
  });

  it('opens only once the click request has been answered', async () => {
    backend.on('/offers/click', () => ({ ...json({}), delayMs: 250 }));
    const { store } = recordingStore();
    store.dispatch(PersistOfferClickAction(7, 'com.partner.game7', 'https://track.example/c', true));
    await waitUntil(() => requestsTo('/offers/click').length === 1);
    await settle(100);
    expect(opened).toEqual([]);
    await waitUntil(() => opened.length === 1);
  });

  it('keeps a click made without connection in the list and the key-value store, and opens nothing', async () => {
    const { store } = recordingStore();
    await backend.offline(async () => {
      store.dispatch(PersistOfferClickAction(7, 'com.partner.game7', 'https://track.example/c/{click_id}', true));
      await settle();
    });
    expect(store.getState().usage.clickedCampaigns).toEqual([app(7)]);
    await expect(stored('clickedCampaigns')).resolves.toEqual([app(7)]);
    expect(opened).toEqual([]);
  });

  it('lists the same offer clicked twice twice', async () => {
    const { store } = recordingStore();
    for (let i = 1; i <= 2; i += 1) {
      store.dispatch(PersistOfferClickAction(7, 'com.partner.game7', '', false));
      await waitUntil(() => opened.length === i);
    }
    expect(store.getState().usage.clickedCampaigns).toEqual([app(7), app(7)]);
    await expect(stored('clickedCampaigns')).resolves.toEqual([app(7), app(7)]);
  });

  it('latest-wins: a second click while the first is under way opens only the second game', async () => {
    let calls = 0;
    backend.on('/offers/click', () => {
      calls += 1;
      return calls === 1 ? { ...json({}), delayMs: 250 } : json({});
    });
    const { store } = recordingStore();
    store.dispatch(PersistOfferClickAction(1, 'com.partner.game1', '', false));
    await waitUntil(() => requestsTo('/offers/click').length === 1);
    store.dispatch(PersistOfferClickAction(2, 'com.partner.game2', '', false));
    await waitUntil(() => opened.length === 1);
    await settle(350); // the first answer has come and gone

    expect(opened).toEqual(['market://details?id=com.partner.game2']);
    expect(store.getState().usage.clickedCampaigns).toEqual([app(1), app(2)]);
  });
});

describe('offers', () => {
  it('stores the offers, and keeps them when an answer lacks the list', async () => {
    const offers = [{ partnerCampaignId: 1, packageName: 'com.partner.game1', title: 'One' }];
    backend.on('/offers', () => json({ offers }));
    const { store } = recordingStore();
    store.dispatch(FetchOffers());
    await waitUntil(() => store.getState().offers.fetchOffersRequestState.isSuccessful);
    const kept = store.getState().offers.offers;
    expect(kept).toEqual(offers);

    backend.on('/offers', () => json({ message: 'try later' }));
    store.dispatch(FetchOffers());
    await waitUntil(() => store.getState().offers.fetchOffersRequestState.isFailed);
    expect(store.getState().offers.offers).toBe(kept);
  });

  it('stores the influencer offers apart, and fails on a broken answer', async () => {
    const offers = [{ title: 'Share', imageURL: '', bannerURL: '', details: { link: 'x' } }];
    backend.on('/influencer/offers', () => json({ offers }));
    const { store } = recordingStore();
    store.dispatch(FetchInfluencerOffers());
    await waitUntil(() => store.getState().influencer.fetchOffersRequestState.isSuccessful);
    expect(store.getState().influencer.offers).toEqual(offers);
    expect(store.getState().offers.offers).toEqual([]);

    backend.on('/influencer/offers', () => ({ status: 502, body: '<html>Bad gateway</html>' }));
    store.dispatch(FetchInfluencerOffers());
    await waitUntil(() => store.getState().influencer.fetchOffersRequestState.isFailed);
    expect(store.getState().influencer.offers).toEqual(offers);
  });
});

describe('usage reports', () => {
  it('reports playtime with the body in its order and the report’s key', async () => {
    backend.on('/usage', () => json({}));
    const { store } = recordingStore();
    store.dispatch(PersistUsageAction('com.partner.game1', 1, 4800, { isMoving: false, isLayingFlat: true }, 'key-1'));
    await waitUntil(() => requestsTo('/usage').length === 1);
    expect(requestsTo('/usage')[0].body).toBe(
      '{"packageName":"com.partner.game1","partnerCampaignId":1,"usage":4800,"deviceState":{"isMoving":false,"isLayingFlat":true}}',
    );
    expect(requestsTo('/usage')[0].headers['idempotency-key']).toBe('key-1');
  });

  it.each([
    ['an acceptance', true, json({ partnerCampaignId: 1 })],
    ['a refusal, which is final', true, { status: 409, ...json({ statusCode: 409, error: 'not_clicked' }) }],
    ["a gateway's page", false, { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a server error record', false, { status: 500, ...json({ statusCode: 500, error: 'internal' }) }],
    ['a request to come back later', false, { status: 429, ...json({ statusCode: 429, error: 'slow_down' }) }],
    ['an empty answer', false, { status: 200, body: '' }],
    ['a dropped connection', false, { dropConnection: true }],
  ])('after %s, counts the install as reported: %s', async (_name, counted, reply) => {
    backend.on('/usage/install', () => reply);
    const { store, idle } = recordingStore();
    store.dispatch(PersistInstallAction('com.partner.game1', 1));
    await idle();
    const installed = counted ? [app(1)] : [];
    expect(store.getState().usage.installedCampaigns).toEqual(installed);
    await trackedAppsWritten();
    await expect(stored('installedCampaigns')).resolves.toEqual(counted ? installed : null);
  });

  it('latest-wins: two installs in one pass both reach the backend, only the second is added', async () => {
    backend.on('/usage/install', req =>
      JSON.parse(req.body).partnerCampaignId === 1 ? { ...json({}), delayMs: 200 } : json({}),
    );
    const { store } = recordingStore();
    store.dispatch(PersistInstallAction('com.partner.game1', 1));
    store.dispatch(PersistInstallAction('com.partner.game2', 2));
    await waitUntil(() => store.getState().usage.installedCampaigns.length === 1);
    await settle(300);

    // In either order: each goes on a connection of its own.
    const bodies = requestsTo('/usage/install').map(r => JSON.parse(r.body) as { partnerCampaignId: number });
    expect(bodies.sort((a, b) => a.partnerCampaignId - b.partnerCampaignId)).toEqual([
      { packageName: 'com.partner.game1', partnerCampaignId: 1 },
      { packageName: 'com.partner.game2', partnerCampaignId: 2 },
    ]);
    expect(store.getState().usage.installedCampaigns).toEqual([app(2)]);
    await expect(stored('installedCampaigns')).resolves.toEqual([app(2)]);
  });

  it('adds nothing when the install report cannot be made', async () => {
    const { store } = recordingStore();
    await backend.offline(async () => {
      store.dispatch(PersistInstallAction('com.partner.game1', 1));
      await settle();
    });
    expect(store.getState().usage.installedCampaigns).toEqual([]);
  });
});

describe('tracked campaign lists', () => {
  it.each([
    ['clicked', FetchClickedCampaigns, '/usage/campaign-clicks', 'clickedCampaigns'] as const,
    ['installed', FetchInstalledCampaigns, '/usage/campaign-installs', 'installedCampaigns'] as const,
  ])('replaces the %s list, key-value entry first', async (_name, fetch, path, key) => {
    backend.on(path, () => json({ trackedApps: [app(1), app(2)] }));
    const { store } = recordingStore();
    const entryWhenStored: Promise<string | null>[] = [];
    store.subscribe(() => {
      if (store.getState().usage[key].length > 0 && entryWhenStored.length === 0) {
        entryWhenStored.push(keyValue.getItem(key));
      }
    });

    store.dispatch(fetch());
    await waitUntil(() => store.getState().usage[key].length === 2);
    await expect(entryWhenStored[0]).resolves.toBe(JSON.stringify([app(1), app(2)]));
  });

  const REFUSAL = { status: 401, ...json({ statusCode: 401, error: 'unauthorized', message: 'No.' }) };
  const PAGE = { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' };

  it.each([
    ['clicked', FetchClickedCampaigns, AddToClickedCampaignsAction, '/usage/campaign-clicks', 'clickedCampaigns'],
    [
      'installed',
      FetchInstalledCampaigns,
      AddToInstalledCampaignsAction,
      '/usage/campaign-installs',
      'installedCampaigns',
    ],
  ] as const)(
    'keeps the %s list and its entry for an error record or a page, and lets a present empty list replace it',
    async (_name, fetch, add, path, key) => {
      const { store, typesSeen } = recordingStore();
      store.dispatch(add(app(1)));
      await waitUntil(() => typesSeen().includes(add(app(1)).type));
      for (const reply of [REFUSAL, PAGE]) {
        backend.on(path, () => reply);
        const before = requestsTo(path).length;
        store.dispatch(fetch());
        await waitUntil(() => requestsTo(path).length > before);
        await settle();
        expect(store.getState().usage[key]).toEqual([app(1)]);
        await expect(stored(key)).resolves.toEqual([app(1)]);
      }

      backend.on(path, () => json({ trackedApps: [] }));
      store.dispatch(fetch());
      await waitUntil(() => store.getState().usage[key].length === 0);
      await expect(stored(key)).resolves.toEqual([]);
    },
  );

  it('keeps the stored lists when the fetch cannot be made', async () => {
    const { store } = recordingStore();
    store.dispatch(AddToClickedCampaignsAction(app(1)));
    await backend.offline(async () => {
      store.dispatch(FetchClickedCampaigns());
      await settle();
    });
    expect(store.getState().usage.clickedCampaigns).toEqual([app(1)]);
    await expect(stored('clickedCampaigns')).resolves.toEqual([app(1)]);
  });

  it('keeps the active campaigns for an answer without its list', async () => {
    const campaigns = [{ packageName: 'com.partner.game1', title: 'One', earnedCoins: 50, challenges: [] }];
    backend.on('/usage/active-campaigns', () => json({ campaigns }));
    const { store } = recordingStore();
    store.dispatch(FetchActiveCampaigns());
    await waitUntil(() => store.getState().usage.activeCampaigns.length === 1);

    backend.on('/usage/active-campaigns', () => REFUSAL);
    store.dispatch(FetchActiveCampaigns());
    await waitUntil(() => requestsTo('/usage/active-campaigns').length === 2);
    await settle();
    expect(store.getState().usage.activeCampaigns).toEqual(campaigns);
  });

  it('stores the active campaigns of the whole answer', async () => {
    const campaigns = [{ packageName: 'com.partner.game1', title: 'One', earnedCoins: 50, challenges: [] }];
    backend.on('/usage/active-campaigns', () => json({ campaigns, total: 1 }));
    const { store, seen } = recordingStore();
    store.dispatch(FetchActiveCampaigns());
    await waitUntil(() => store.getState().usage.activeCampaigns.length === 1);
    expect(store.getState().usage.activeCampaigns).toEqual(campaigns);
    expect(seen.find(a => a.type === 'usage-update-active-campaigns')).toEqual({
      type: 'usage-update-active-campaigns',
      campaigns: { campaigns, total: 1 },
    });
  });
});
