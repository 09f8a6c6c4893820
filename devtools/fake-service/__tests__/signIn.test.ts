/**
 * @jest-environment node
 */
import { SEEDED_USERS } from '../seed';
import { startTestService, type TestService } from '../testClient';

/**
 * One service instance serves the whole file, so state lives in it between calls; the reset before
 * each test is what keeps the cases independent.
 */
let t: TestService;

beforeAll(async () => {
  // A fixed smsCode lets the tests enter '4321' without reading any message. '0000' and '1111'
  // below count as wrong only because they differ from it.
  t = await startTestService({ smsCode: '4321' });
});
afterAll(() => t.service.stop());
// Tests here rename users, change numbers and delete an account. Without the reset, the user
// removed by the delete test would be missing for the token tests that sign in with the same
// number.
beforeEach(() => t.control('POST', 'reset', {}));

describe('sign-in by SMS code', () => {
  it.each([
    ['complete user', SEEDED_USERS.complete, '00', 'Ayşe Yılmaz'],
    ['not verified', SEEDED_USERS.notVerified, '04', 'Mehmet Kaya'],
    ['no e-mail', SEEDED_USERS.noEmail, '06', 'Zeynep Demir'],
    ['no name', SEEDED_USERS.noName, '07', ''],
    ['a new number', '905559998877', '07', ''],
  ])('signs in the %s with the code it answers', async (_label, mobile, code, name) => {
    // Asking for a code answers '00' for each row, even for the number that belongs to no seeded
    // user; the state of the account shows only in the next answer.
    const sent = await t.call('/v1/user/auth_send_otp', { mobile });
    expect(sent.json).toMatchObject({ status: 'OK', errorCode: '00' });

    const answer = await t.call('/v1/user/auth_with_otp', { mobile, otp_code: '4321' });
    expect(answer.status).toBe(200);
    // On a successful sign-in errorCode describes the account and not a failure: '04', '06' and
    // '07' still arrive with HTTP 200 and a usable token.
    expect(answer.json.errorCode).toBe(code);
    expect(answer.json.data).toMatchObject({ mobile, name, token: expect.stringMatching(/^[0-9a-f]{48}$/) });

    const token = (answer.json.data as { token: string }).token;
    // The profile repeats the code given at sign-in, so the account state can be read again later
    // from the token alone.
    const me = await t.call('/v1/user/profile/me', {}, { token });
    expect(me.json).toMatchObject({ errorCode: code, data: { mobile, token } });
  });

  it.each([
    ['tr', 'Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.'],
    ['en', 'The verification code is wrong. Please try again.'],
  ])('refuses a wrong code with a message in the request language (%s)', async (locale, message) => {
    const mobile = SEEDED_USERS.complete;
    await t.call('/v1/user/auth_send_otp', { mobile });
    const wrong = await t.call('/v1/user/auth_with_otp', { mobile, otp_code: '0000' }, { locale });
    // A refusal keeps HTTP 200 and is told apart only by status and errorCode in the body.
    expect(wrong.status).toBe(200);
    expect(wrong.json).toMatchObject({ status: 'ERROR', errorCode: '02', message });

    // the code stays valid after a wrong try
    const right = await t.call('/v1/user/auth_with_otp', { mobile, otp_code: '4321' });
    expect(right.json.errorCode).toBe('00');
  });

  it('refuses a code that was never requested, and a code used twice', async () => {
    const mobile = SEEDED_USERS.complete;
    // The code itself is right here, so the refusal comes from the missing auth_send_otp call.
    const early = await t.call('/v1/user/auth_with_otp', { mobile, otp_code: '4321' });
    expect(early.json).toMatchObject({ status: 'ERROR', message: 'Lütfen önce doğrulama kodu isteyiniz.' });

    await t.call('/v1/user/auth_send_otp', { mobile });
    await t.call('/v1/user/auth_with_otp', { mobile, otp_code: '4321' });
    // A successful sign-in uses the code up; the same number and code need a new auth_send_otp
    // first.
    const again = await t.call('/v1/user/auth_with_otp', { mobile, otp_code: '4321' });
    expect(again.json.status).toBe('ERROR');
  });

  // An accepted number looks like '905559998877': twelve digits starting with 905. The rows break
  // this by leaving out the 90, adding a plus sign, dropping one digit (eleven left) or having a 2
  // after the 90.
  it.each(['5321112233', '+905321112233', '90532111223', '902121112233', ''])(
    'refuses the number %p',
    async (mobile) => {
      const answer = await t.call('/v1/user/auth_send_otp', { mobile });
      expect(answer.json).toMatchObject({ status: 'ERROR', errorCode: '02' });
    },
  );

  it('lets an unverified user confirm a number and then answers "00"', async () => {
    const token = await t.signIn(SEEDED_USERS.notVerified);
    const set = await t.call('/v1/user/set/mobile', { mobile: '905327778899' }, { token });
    // Setting the number does not verify it, so the answer stays '04' until confirm/mobile
    // succeeds.
    expect(set.json.errorCode).toBe('04');

    const wrong = await t.call('/v1/user/confirm/mobile', { code: '1111' }, { token });
    expect(wrong.json.status).toBe('ERROR');

    // No second set/mobile is sent, so the waiting number must survive the wrong code above.
    const confirmed = await t.call('/v1/user/confirm/mobile', { code: '4321' }, { token });
    expect(confirmed.json).toMatchObject({ errorCode: '00', data: { mobile: '905327778899' } });
  });

  it('refuses to move a number that belongs to another account', async () => {
    const token = await t.signIn(SEEDED_USERS.notVerified);
    // The refusal comes already at this step, before any code is confirmed.
    const answer = await t.call('/v1/user/set/mobile', { mobile: SEEDED_USERS.complete }, { token });
    expect(answer.json).toMatchObject({ status: 'ERROR', message: 'Bu telefon numarası başka bir hesaba kayıtlı.' });
  });

  it('completes a profile: "07" needs a name, "06" an e-mail', async () => {
    const token = await t.signIn(SEEDED_USERS.noName);
    const named = await t.call('/v1/user/profile/update', { name: 'Deniz Aydın' }, { token });
    // The name is checked before the e-mail: an account lacking both answers '07', and filling in
    // the name moves it on to '06'.
    expect(named.json.errorCode).toBe('06');

    const bad = await t.call('/v1/user/profile/update', { email: 'not-an-address' }, { token });
    expect(bad.json.status).toBe('ERROR');

    const done = await t.call(
      '/v1/user/profile/update',
      { email: 'deniz@example.com', kvkk: true, toc: true, marketing_preference: true },
      { token },
    );
    // The request carries a single marketing_preference, while the answer is expected to show both
    // the e-mail and the SMS preference as true.
    expect(done.json).toMatchObject({
      errorCode: '00',
      data: {
        consents: { kvkk: true, toc: true },
        communicationPreferences: { email_preference: true, sms_preference: true },
      },
    });
  });

  it('stores consents sent as "true"/"false" texts and leaves unsent keys alone', async () => {
    const token = await t.signIn(SEEDED_USERS.missingConsent);
    // The values are texts, and 'false' is truthy in JavaScript, so a plain truth test would store
    // the opposite. Only two keys are sent; the other consents and email_preference must come back
    // as they were.
    const answer = await t.call('/v1/user/update_contents', { kvkk: 'true', sms_preference: 'false' }, { token });
    expect(answer.json.data).toMatchObject({
      consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: true },
      communicationPreferences: { email_preference: false, sms_preference: false },
    });
  });

  it('deletes an account: its token stops working', async () => {
    const token = await t.signIn(SEEDED_USERS.complete);
    await t.call('/v1/user/delete', {}, { token });
    const me = await t.call('/v1/user/profile/me', {}, { token });
    expect(me.json.errorCode).toBe('01');
  });
});

describe('token checks', () => {
  it('answers HTTP 401 without a token and "01" for a token it does not know', async () => {
    const none = await t.call('/v1/payment_visa/list', {});
    expect(none.status).toBe(401);
    expect(none.json).toMatchObject({ status: 'ERROR', message: 'Bu işlem için giriş yapmalısınız.' });

    // This token has the same form as a real one, 48 hex digits, so it fails for being unknown and
    // not for its shape. Unlike a missing token, it gets HTTP 200 with '01'.
    const stale = await t.call('/v1/payment_visa/list', {}, { token: 'f'.repeat(48) });
    expect(stale.status).toBe(200);
    expect(stale.json).toMatchObject({ status: 'ERROR', errorCode: '01' });
  });

  it('accepts the token from the body alone', async () => {
    const token = await t.signIn(SEEDED_USERS.complete);
    const answer = await t.call('/v1/payment_visa/list', {}, { token, bodyTokenOnly: true });
    expect(answer.json.status).toBe('OK');
  });

  it('treats a stale token on a guest operation as a guest', async () => {
    // The same unknown token that payment_visa/list answers with '01' must not block an operation
    // that needs no sign-in.
    const answer = await t.call('/v1/general_info', {}, { token: 'f'.repeat(48) });
    expect(answer.json).toMatchObject({ status: 'OK', errorCode: '00' });
  });

  it('a reset forgets every token', async () => {
    // The token has to be issued after the reset in beforeEach, so that the second reset is the
    // one that invalidates it.
    const token = await t.signIn(SEEDED_USERS.complete);
    await t.control('POST', 'reset', {});
    const me = await t.call('/v1/user/profile/me', {}, { token });
    expect(me.json.errorCode).toBe('01');
  });
});
