/*
 * Pins which API base URLs are accepted, and that four spellings of one phone number end in the
 * same three output forms.
 */
import { checkApiUrl, phoneDial, phoneDisplay, phoneInternational } from '@/services/settings';

describe('checkApiUrl', () => {
  it.each([
    ['https://api.redarov.com', true],
    ['http://127.0.0.1:4010', true],
    ['http://localhost:4010', true],
    ['http://api.redarov.com', false],
    ['https://api.redarov.com/', false],
    ['not a url', false],
  ])('%s accepted: %s', (url, ok) => {
    // A refusal comes back as a reason text, so null is the accepted case.
    expect(checkApiUrl(url) === null).toBe(ok);
  });
});

describe('customer-service phone forms', () => {
  it.each(['08502223344', '8502223344', '+90 850 222 33 44', '0090 850 222 33 44'])('%s', (setting) => {
    expect(phoneDisplay(setting)).toBe('0850 222 33 44');
    expect(phoneDial(setting)).toBe('08502223344');
    expect(phoneInternational(setting)).toBe('+908502223344');
  });
});
