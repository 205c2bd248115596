import {
  RequireSignedUp,
  TransformCoinChangeHistoryResponse,
  TransformInvent,
  TransformUserAnon,
  TransformUserWalletResponse,
} from './transforms';

describe('sign-up answer', () => {
  const full = {
    userId: 42,
    userUuid: 'u-42',
    token: 'tok',
    isAnon: false,
    isLivenessEnabled: true,
    isLivenessVerified: false,
    isUsagePermissionGranted: true,
    isChallengeVersion: true,
    showOfferInstallStep: false,
    showCoinsPage: true,
    isCreator: true,
    somethingElse: 'ignored',
  };

  it('copies the known fields and nothing else', () => {
    const { somethingElse: _ignored, ...known } = full;
    expect(TransformUserAnon(full)).toEqual(known);
  });

  it('gives false for a missing liveness switch and leaves other missing fields out', () => {
    const info = TransformUserAnon({ userId: 1, token: 't' });
    expect(info.isLivenessEnabled).toBe(false);
    expect(info).not.toHaveProperty('isCreator');
    expect(info).not.toHaveProperty('isAnon');
  });

  it.each([
    ['no user id', { token: 't' }],
    ['a null user id', { userId: null, token: 't' }],
    ['no token', { userId: 1 }],
    ['an empty token', { userId: 1, token: '' }],
    ['the empty record of a non-JSON answer', {}],
    ['a list', [1]],
  ])('refuses an answer with %s', (_name, answer) => {
    expect(() => RequireSignedUp(TransformUserAnon(answer))).toThrow();
  });

  it('accepts user id 0', () => {
    expect(RequireSignedUp(TransformUserAnon({ userId: 0, token: 't' })).userId).toBe(0);
  });
});

it.each([
  [{ coins: 120 }, { coins: 120 }],
  [{ coins: 0 }, { coins: 0 }],
])('wallet answer %j', (answer, expected) => {
  expect(TransformUserWalletResponse(answer)).toEqual(expected);
});

it.each([[{}], [null], [{ coins: '120' }], [{ statusCode: 401, error: 'unauthorized', message: 'x' }]])(
  'fails for a wallet answer without a numeric balance: %j',
  answer => {
    expect(() => TransformUserWalletResponse(answer)).toThrow();
  },
);

describe('coin change page', () => {
  const item = {
    coinChange: 25,
    createdAt: '2024-03-05T10:00:00.000Z',
    imageUrl: 'https://img.example/a.png',
    multiplier: 2,
    appName: 'Game',
    title: 'Played 10 minutes',
    id: 'extra',
  };

  it('copies the six fields of each item, in order', () => {
    const { id: _id, ...entry } = item;
    expect(TransformCoinChangeHistoryResponse({ items: [item, { ...item, coinChange: -500 }] })).toEqual([
      entry,
      { ...entry, coinChange: -500 },
    ]);
  });

  it('gives an empty page for an empty list', () => {
    expect(TransformCoinChangeHistoryResponse({ items: [] })).toEqual([]);
  });

  it.each([[{}], [{ items: null }], [{ statusCode: 500, error: 'internal', message: 'x' }], [null]])(
    'fails for an answer without items: %j',
    answer => {
      expect(() => TransformCoinChangeHistoryResponse(answer)).toThrow();
    },
  );
});

describe('installed apps', () => {
  it('converts the install time to a number', () => {
    expect(
      TransformInvent([
        { packageName: 'com.a', firstInstallTime: '1700000000000' },
        { packageName: 'com.b', firstInstallTime: 1600000000000 },
      ]),
    ).toEqual([
      { packageName: 'com.a', firstInstallTimeTimestamp: 1700000000000 },
      { packageName: 'com.b', firstInstallTimeTimestamp: 1600000000000 },
    ]);
  });

  it('fails on the bridge error text', () => {
    expect(() => TransformInvent('permission denied')).toThrow();
  });
});
