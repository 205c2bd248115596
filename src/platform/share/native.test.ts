import { Share, type ShareContent as LibraryContent, type ShareOptions } from 'react-native';
import { share } from './index.native';

// The phone's sheet, with the toolkit's share call recorded in place of the phone.
let handed: [LibraryContent, ShareOptions | undefined][] = [];
let action: 'sharedAction' | 'dismissedAction' = Share.sharedAction;
beforeEach(() => {
  handed = [];
  action = Share.sharedAction;
  jest.spyOn(Share, 'share').mockImplementation(async (content, options) => {
    handed.push([content, options]);
    return { action };
  });
});
afterEach(() => jest.restoreAllMocks());

const LINK = 'https://r.example.test/?psid=1';

it.each<[string, Parameters<typeof share.open>[0], [LibraryContent, ShareOptions]]>([
  [
    'no title: none of its own, the sheet keeps the phone’s heading',
    { message: `Join!\n\n${LINK}`, url: LINK },
    [{ message: `Join!\n\n${LINK}`, url: LINK }, {}],
  ],
  [
    'a title: the sheet’s heading and the subject',
    { title: 'Share via', message: 'Play', url: LINK },
    [{ title: 'Share via', message: `Play ${LINK}`, url: LINK }, { dialogTitle: 'Share via' }],
  ],
])('%s', async (_case, content, expected) => {
  await share.open(content);
  // Strictly: a key left at undefined would still reach the phone as a title.
  expect(handed).toStrictEqual([expected]);
});

it('a dismissed sheet rejects', async () => {
  action = Share.dismissedAction;
  await expect(share.open({ message: 'x', url: '' })).rejects.toThrow('User did not share');
});
