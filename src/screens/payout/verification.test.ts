import { WEBVIEW_FALLBACK_URL } from '../../app/config';
import { readCheckMessage } from './pageMessage';
import { isWebAddress, originOf, verificationUrl } from './webAddress';
import { readWebviewParams } from './webviewParams';

describe('verification address', () => {
  it('carries a token with "&", "#", "+", "=" and "%" to the page unchanged', () => {
    const token = 'a+b&api=http://evil#frag=1%41 z';
    const api = 'http://127.0.0.1:8081';
    const address = verificationUrl('http://127.0.0.1:8081/verify', token, 'de', api);
    expect(address.startsWith('http://127.0.0.1:8081/verify/?token=')).toBe(true);
    // What the page reads back with a standard query parser.
    const query = new URLSearchParams(address.slice(address.indexOf('?')));
    expect([...query.entries()]).toEqual([
      ['token', token],
      ['language', 'de'],
      ['api', api],
    ]);
    expect(address).not.toContain('#');
  });

  it('reads as before for the tokens the backend issues today', () => {
    expect(verificationUrl('https://check.example/verify', 'AbC-123_xyz', 'en', 'https://api.example')).toBe(
      'https://check.example/verify/?token=AbC-123_xyz&language=en&api=https%3A%2F%2Fapi.example',
    );
  });

  it('an empty token goes as an empty value', () => {
    expect(verificationUrl('http://h/verify', '', 'en', 'http://h')).toContain('?token=&language=en&');
  });
});

describe('origins', () => {
  it.each([
    ['http://127.0.0.1:8081/verify/?token=x', 'http://127.0.0.1:8081'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['HTTPS://Check.Example:443/a', 'https://check.example'],
    ['http://check.example:80', 'http://check.example'],
    ['https://check.example:8443#x', 'https://check.example:8443'],
    ['http://user:pw@check.example/', 'http://check.example'],
    ['http://[::1]:9000/x', 'http://[::1]:9000'],
    ['javascript:alert(1)', null],
    ['file:///data/app.html', null],
    ['data:text/html,hi', null],
    ['null', null],
    ['', null],
    ['http:///nohost', null],
  ])('%s → %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    ['http://127.0.0.1:8081/redeem/X', true],
    ['https://redeem.example/a?b=c', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///etc/hosts', false],
    ['market://details?id=x', false],
    [' http://lead.space', false],
    [42, false],
    [null, false],
    [{ href: 'http://x' }, false],
  ])('%p is a web page: %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});

describe('a message from the verification page', () => {
  const TRUSTED = 'http://127.0.0.1:8081';
  const fromCheck = (data: string | null) => ({ data, url: 'http://127.0.0.1:8081/verify/?token=t' });

  it.each([
    ['CLOSED', 'closed'],
    ['ALLOWED', 'passed'],
    ['DENIED', 'failed'],
    ['ERROR', 'failed'],
    ['', 'failed'],
    ['allowed', 'failed'],
  ])('status %p → %p', (status, outcome) => {
    expect(readCheckMessage(fromCheck(JSON.stringify({ status })), TRUSTED)).toBe(outcome);
  });

  it('JSON without a status, or not a record, is a failed check', () => {
    for (const data of ['{}', '{"status":true}', 'null', '42', '"ALLOWED"', '[]']) {
      expect(readCheckMessage(fromCheck(data), TRUSTED)).toBe('failed');
    }
  });

  it('a text that is not JSON, or no data at all, is nothing', () => {
    for (const data of ['ALLOWED', '{status: "ALLOWED"}', '', null]) {
      expect(readCheckMessage(fromCheck(data), TRUSTED)).toBeNull();
    }
  });

  it('is heard only from the verification origin, whatever the message claims', () => {
    const allowed = JSON.stringify({ status: 'ALLOWED', origin: TRUSTED, url: `${TRUSTED}/verify/` });
    for (const url of [
      'http://127.0.0.1:9999/verify/',
      'https://127.0.0.1:8081/verify/',
      'http://localhost:8081/verify/',
      'http://127.0.0.1:8081.evil.example/',
      'null',
      '',
    ]) {
      expect(readCheckMessage({ data: allowed, url }, TRUSTED)).toBeNull();
    }
    // The web build reports the sender's origin alone; the phone, the page's whole address.
    expect(readCheckMessage({ data: allowed, url: TRUSTED }, TRUSTED)).toBe('passed');
    expect(readCheckMessage({ data: allowed, url: `${TRUSTED}/anywhere?x=1` }, TRUSTED)).toBe('passed');
  });

  it('no trusted origin at all (a broken setting) hears nobody', () => {
    expect(readCheckMessage(fromCheck('{"status":"ALLOWED"}'), null)).toBeNull();
  });
});

describe('the page the web view loads', () => {
  const APP = 'http://localhost:8080';
  it.each<[string, string | null, boolean]>([
    ['http://localhost:8080/', APP, false],
    ['http://LocalHost:8080/settings?x=1#y', APP, false],
    ['http://someone:pw@localhost:8080/', APP, false],
    ['http://localhost:8081/', APP, true],
    ['https://localhost:8080/', APP, true],
    ['http://127.0.0.1:8080/', APP, true],
    ['https://redeem.example/code', APP, true],
    ['https://app.example/redeem', 'https://app.example:443', false],
    ['http://localhost:8080/', null, true],
    // A page opened from a file has the opaque origin "null", which no web page shares.
    ['http://localhost:8080/', 'null', true],
  ])('%s, for an app on %p: loaded as it is, %p', (url, appOrigin, loaded) => {
    expect(readWebviewParams({ url }, appOrigin).url).toBe(loaded ? url : WEBVIEW_FALLBACK_URL);
  });
});
