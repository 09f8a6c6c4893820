import type { Fault } from '../devtools/fake-service/faults';
import type { LoggedRequest } from '../devtools/fake-service/server';

export type FaultRequest = Pick<Fault, 'kind'> & Partial<Omit<Fault, 'kind'>>;

/** The fake service's test controls, as the walks use them. */
export class FakeControl {
  constructor(readonly url: string) {}

  private async send(method: string, what: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${what}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await res.json()) as Record<string, unknown>;
    if (!res.ok) throw new Error(`fake control ${method} ${what} failed: ${String(answer.error ?? res.status)}`);
    return answer;
  }

  reset = () => this.send('POST', 'reset', {});

  /** Fail the next matching calls: a delay, HTTP 500, a time-out, the "01" code or a broken body. */
  fault = (fault: FaultRequest) => this.send('POST', 'faults', fault);

  clearFaults = () => this.send('DELETE', 'faults');

  /** The lowest app versions the service accepts. */
  versions = (versions: { android?: string; ios?: string }) => this.send('POST', 'versions', versions);

  /** Whether the service offers the seeded campaign popup (it does after a reset). */
  campaignPopup = (offered: boolean) => this.send('POST', 'campaign-popup', { offered });

  requests = async (path?: string): Promise<LoggedRequest[]> =>
    (
      (await this.send('GET', path ? `requests?path=${encodeURIComponent(path)}` : 'requests')) as {
        requests: LoggedRequest[];
      }
    ).requests;

  clearRequests = () => this.send('DELETE', 'requests');

  /** Waits until a request that matches has reached the service, and returns it. */
  async waitForRequest(
    path: string,
    matches: (entry: LoggedRequest) => boolean = () => true,
    timeoutMs = 10_000,
  ): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests(path)).find(matches);
      if (found) return found;
      if (Date.now() > deadline)
        throw new Error(`no matching request to ${path} reached the fake service in ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
