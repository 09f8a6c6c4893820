// A small client for the fake service's own tests: raw HTTP, so that status
// codes, headers and broken bodies are seen as they are. It uses node:http,
// since the test preset swaps the global fetch for React Native's.
import http from 'node:http';

import type { Envelope } from './envelope';
import { startFakeService, type FakeService, type FakeServiceOptions } from './server';

/**
 * json is an empty object when the text does not parse, so a test of a broken body should look at
 * text.
 */
export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: Envelope & Record<string, unknown>;
}

export interface CallOptions {
  token?: string;
  /** put the token in the body only, without the header */
  bodyTokenOnly?: boolean;
  /**
   * Sent as the locale header, "tr" when left out.
   */
  locale?: string;
  method?: string;
  /**
   * Sent exactly as given in place of the JSON body, for instance to send broken JSON. A token
   * then travels in the header only.
   */
  rawBody?: string;
}

export interface TestService {
  service: FakeService;
  call(path: string, body?: Record<string, unknown>, options?: CallOptions): Promise<RawAnswer>;
  control(method: string, what: string, body?: unknown): Promise<RawAnswer>;
  signIn(mobile: string): Promise<string>;
}

/**
 * Resolves for every HTTP status, error codes included, and rejects only when the connection or
 * the stream fails. A dropped connection, as after a timeout fault, therefore shows up as a
 * rejection.
 */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

async function read(res: { status: number; headers: http.IncomingHttpHeaders; text: string }): Promise<RawAnswer> {
  const { text } = res;
  let json: RawAnswer['json'];
  try {
    json = JSON.parse(text);
  } catch {
    json = {} as RawAnswer['json'];
  }
  return { status: res.status, headers: res.headers, text, json };
}

export async function startTestService(options: FakeServiceOptions = {}): Promise<TestService> {
  // Port 0 picks a free port, so suites can run side by side. The options are spread last, so a
  // caller can still ask for a fixed port.
  const service = await startFakeService({ port: 0, ...options });

  const call: TestService['call'] = async (path, body, opts = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', locale: opts.locale ?? 'tr' };
    let payload = body;
    // By default the token goes both in the header and in the body. With bodyTokenOnly the header
    // is left out, which makes the service fall back to the body.
    if (opts.token) {
      if (!opts.bodyTokenOnly) headers.Authorization = `Bearer ${opts.token}`;
      payload = { ...(body ?? {}), token: opts.token };
    }
    const res = await request(`${service.url}${path}`, {
      method: opts.method ?? 'POST',
      headers,
      body: opts.rawBody ?? (payload === undefined ? undefined : JSON.stringify(payload)),
    });
    return read(res);
  };

  // The content type is set only when there is a body, and the service refuses a control POST
  // without it. A POST with no input, such as reset, must therefore pass an empty object.
  const control: TestService['control'] = async (method, what, body) => {
    const res = await request(`${service.url}/__control/${what}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return read(res);
  };

  const signIn: TestService['signIn'] = async (mobile) => {
    // The code is requested before it is used, in the same order as a real sign-in.
    await call('/v1/user/auth_send_otp', { mobile });
    const answer = await call('/v1/user/auth_with_otp', { mobile, otp_code: service.smsCode });
    const token = (answer.json.data as { token?: string } | null)?.token;
    // Throws with the whole answer text, so a failed sign-in stops the test here and not at a
    // later call.
    if (!token) throw new Error(`sign-in of ${mobile} failed: ${answer.text}`);
    return token;
  };

  return { service, call, control, signIn };
}
