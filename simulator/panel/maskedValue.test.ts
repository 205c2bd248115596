import { maskedValue } from './maskedValue';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOjQyfQ.c2lnbmF0dXJl';

it.each([
  ['token', TOKEN, '[hidden, 48 characters]'],
  ['fcmToken', 'abc', '[hidden, 3 characters]'],
  ['lastRequest', `GET /user with Bearer ${TOKEN}`, 'GET /user with Bearer [hidden]'],
  ['user', JSON.stringify({ id: 7, token: TOKEN }), '{"id":7,"token":"[hidden]"}'],
  ['installedCampaigns', '[{"partnerCampaignId":101}]', '[{"partnerCampaignId":101}]'],
  ['language', 'de', 'de'],
  ['broken', '{"token":', '{"token":'],
])('shows %s without its secret', (key, value, shown) => {
  expect(maskedValue(key, value)).toBe(shown);
  if (value.includes(TOKEN)) expect(maskedValue(key, value)).not.toContain(TOKEN.slice(0, 12));
});
