import { messageText } from './index.web';

// What a page posts into the frame, as the screen is told of it: the phone's web view hands
// over texts only, so a value is its JSON text and nothing posted is no data.
it.each<[string, unknown, string | null]>([
  ['a text', '{"status":"ALLOWED"}', '{"status":"ALLOWED"}'],
  ['an empty text', '', ''],
  ['a record', { status: 'CLOSED' }, '{"status":"CLOSED"}'],
  ['a number', 42, '42'],
  ['null', null, null],
  ['nothing', undefined, null],
  ['a value JSON cannot write', BigInt(1), null],
])('%s', (_case, posted, text) => {
  expect(messageText(posted)).toBe(text);
});
