/*
 * Pins the text a user sees for a failure of almost any shape: client errors, HTTP answers, thrown
 * errors, plain records, bare texts and nothing at all. Failures are built by hand, so no request
 * is sent. Tables of name, failure and expected text feed the same few assertions: the first block
 * checks the text and the normalised record in Turkish, the second checks the fixed texts in
 * English, and the third covers failureMessage, which treats failures without a usable message
 * differently. Sharing httpFailure keeps the HTTP cases alike except for status and body.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

import { inEnglish } from '@test/english';

import {
  AppFailure,
  ErrorNormalizer,
  failureMessage,
  MalformedAnswer,
  ServerRejection,
  UnreadableAnswer,
} from '../ErrorNormalizer';

/**
 * Builds the error axios raises for an answered request, with the response as fifth argument. Its
 * own message, such as "Request failed with status code 503", is not an expected text in any case
 * here, so a leak of the client's wording fails the test. Leaving data out gives an answer without
 * a body, as in the 404 cases.
 */
const httpFailure = (status: number, data?: unknown) =>
  new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    statusText: '',
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('ErrorNormalizer.normalize', () => {
  // A message from the service wins over the fixed text for its status: a 503 with "Bakımdayız"
  // gives that word, while a 503 with an empty record gives the general server text. The kind of
  // error matters too. A plain Error shows its own message, but a TypeError is hidden behind the
  // unexpected-error text, because its wording describes code and not the user's problem.
  const cases: [string, unknown, string][] = [
    ['a text', 'Kart reddedildi', 'Kart reddedildi'],
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'İnternet bağlantınızı kontrol ediniz.'],
    [
      "a time-out, never in the client's words",
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'İstek zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
    ],
    [
      'a time-out with a timeout code',
      new AxiosError('timeout exceeded', 'ETIMEDOUT'),
      'İstek zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
    ],
    ['an abort', new CanceledError(), 'İstek iptal edildi'],
    [
      'another client failure without an answer',
      new AxiosError('maxRedirects exceeded', 'ERR_FR_TOO_MANY_REDIRECTS'),
      'Beklenmeyen bir hata oluştu.',
    ],
    [
      'a 2xx answer that is not JSON',
      new UnreadableAnswer(200),
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    ],
    [
      'an answer whose payload cannot be read',
      new MalformedAnswer(),
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    ],
    [
      'a record read the wrong way',
      new TypeError("Cannot read properties of null (reading 'id')"),
      'Beklenmeyen bir hata oluştu.',
    ],
    ['a failure the app detected', new AppFailure('Siparişiniz bulunamadı.'), 'Siparişiniz bulunamadı.'],
    ['a storage failure', new Error('Keystore unavailable'), 'Keystore unavailable'],
    ['an error without a message', new Error(''), 'Beklenmeyen bir hata oluştu.'],
    ['a ServerRejection', new ServerRejection({ errorCode: '02', message: 'Kod hatalı' }), 'Kod hatalı'],
    ['a ServerRejection without a message', new ServerRejection({ errorCode: '02' }), 'Beklenmeyen bir hata oluştu.'],
    ['a rejection record', { errorCode: '02', message: 'Kod hatalı' }, 'Kod hatalı'],
    [
      'a rejection whose code came as a number',
      new ServerRejection({ errorCode: 2 as never, message: 'Kod hatalı' }),
      'Kod hatalı',
    ],
    ['a rejection record whose code came as a number', { errorCode: 2, message: 'Kod hatalı' }, 'Kod hatalı'],
    ['a record without errorCode or answer', { message: 'x' }, 'Beklenmeyen bir hata oluştu.'],
    ['an answer without a status', { response: { data: { message: 'x' } } }, 'Beklenmeyen bir hata oluştu.'],
    ['nothing', undefined, 'Beklenmeyen bir hata oluştu.'],
    ['null', null, 'Beklenmeyen bir hata oluştu.'],
    ['a 503 with a message', httpFailure(503, { message: 'Bakımdayız' }), 'Bakımdayız'],
    ['a 503 without a message', httpFailure(503, {}), 'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.'],
    ['a 500 with a text body', httpFailure(500, '<html>'), 'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.'],
    ['a 404', httpFailure(404), 'İstek yapılan kaynak bulunamadı.'],
    ['a 401', httpFailure(401, {}), 'Oturum süreniz dolmuş veya yetkisiz erişim.'],
    ['a 401 with a message', httpFailure(401, { message: 'Tekrar giriş yapın' }), 'Tekrar giriş yapın'],
    ['a 400 without a message', httpFailure(400, { errorCode: '02' }), 'Beklenmeyen bir hata oluştu.'],
  ];

  it.each(cases)('%s', (_name, failure, message) => {
    expect(ErrorNormalizer.getMessage(failure)).toBe(message);
    // The same failure goes through normalize as well, so the short form and the full record
    // cannot drift apart.
    const normalized = ErrorNormalizer.normalize(failure);
    expect(normalized.message).toBe(message);
    // A text has no original object worth keeping, and the property must be absent altogether, not
    // merely undefined. Other failures must come back as the very same object, which toBe checks
    // by identity; a copy would fail.
    if (typeof failure === 'string') expect(normalized).not.toHaveProperty('originalError');
    else expect(normalized.originalError).toBe(failure);
  });
});

describe('the fixed texts in the English app', () => {
  // Called in the describe body, so it applies to this block alone; the blocks before and after
  // expect Turkish.
  inEnglish();

  it.each<[string, unknown, string]>([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), 'Please check your internet connection.'],
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'The request timed out. Please try again.',
    ],
    ['an abort', new CanceledError(), 'The request was cancelled'],
    ['a page in place of JSON', new UnreadableAnswer(200), 'A server error occurred. Please try again later.'],
    [
      'a 500 without a message',
      httpFailure(500, 'Internal Server Error'),
      'A server error occurred. Please try again later.',
    ],
    ['a 404', httpFailure(404), 'The requested resource was not found.'],
    ['a 401', httpFailure(401, {}), 'Your session has expired or the access is not authorised.'],
    ['a record read the wrong way', new TypeError('x.map is not a function'), 'An unexpected error occurred.'],
    // The service's own words stay as it sent them.
    ['a 503 with a message', httpFailure(503, { message: 'Bakımdayız' }), 'Bakımdayız'],
  ])('%s', (_name, failure, expected) => {
    expect(ErrorNormalizer.getMessage(failure)).toBe(expected);
    // Both functions must give the same words for these failures, so a translation added for one
    // path has to reach the other.
    expect(failureMessage(failure)).toBe(expected);
  });
});

// Differs from getMessage where no usable message exists: undefined gives an empty text here, not
// the unexpected-error text, so a caller can tell that there is nothing to show. A plain object
// with a text message is also read directly, without an errorCode, whereas getMessage answers {
// message: 'x' } with the unexpected-error text.
describe('failureMessage', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'Kod hatalı', 'Kod hatalı'],
    ['an Error', new Error('Zaman aşımı'), 'Zaman aşımı'],
    ['an unwrapped operation (a plain object)', { name: 'Error', message: 'Kart eklenemedi' }, 'Kart eklenemedi'],
    ['a failure without a message', { name: 'Error' }, ''],
    ['nothing', undefined, ''],
    ['a non-text message', { message: 42 }, ''],
    [
      'a service rejection, in its own words',
      new ServerRejection({ errorCode: '02', message: 'Kod hatalı' }),
      'Kod hatalı',
    ],
    [
      "an HTTP failure, never in the client's words",
      httpFailure(500, 'Internal Server Error'),
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    ],
    [
      "a time-out, never in the client's words",
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'İstek zaman aşımına uğradı. Lütfen tekrar deneyiniz.',
    ],
    [
      'a 2xx page that is not JSON',
      new UnreadableAnswer(200),
      'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    ],
    ['a record read the wrong way', new TypeError('x.map is not a function'), 'Beklenmeyen bir hata oluştu.'],
  ])('%s', (_name, failure, expected) => {
    expect(failureMessage(failure)).toBe(expected);
  });
});
