// Failures a test can ask for on the next matching calls.

export const FAULT_KINDS = ['delay', 'http500', 'timeout', 'code01', 'malformed'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  /** exact request path; every path when absent */
  path?: string;
  /** calls still to fail */
  count: number;
  /** delay before answering, or how long a time-out holds the connection */
  ms: number;
}

const DEFAULT_MS: Record<FaultKind, number> = { delay: 1500, http500: 0, timeout: 60_000, code01: 0, malformed: 0 };
const MAX_MS = 120_000;
const MAX_COUNT = 1000;

/** Checks a fault request from a test; returns the fault or the reason it was refused. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'body must be a JSON object';
  const { kind, path, count = 1, ms } = input as Record<string, unknown>;
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/'))) return 'path must start with "/"';
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
    return `count must be a whole number from 1 to ${MAX_COUNT}`;
  }
  const wait = ms ?? DEFAULT_MS[kind as FaultKind];
  if (typeof wait !== 'number' || !Number.isInteger(wait) || wait < 0 || wait > MAX_MS) {
    return `ms must be a whole number from 0 to ${MAX_MS}`;
  }
  return { kind: kind as FaultKind, ...(path === undefined ? {} : { path }), count, ms: wait };
}

export class FaultQueue {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** Takes one use of the first fault that matches the path, in the order they were added. */
  take(path: string): Fault | null {
    const index = this.faults.findIndex((f) => f.path === undefined || f.path === path);
    if (index < 0) return null;
    const fault = this.faults[index];
    fault.count -= 1;
    if (fault.count <= 0) this.faults.splice(index, 1);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
