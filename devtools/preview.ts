/*
 * Runs the web preview from the command line: it reads ports and the SMS code from the
 * environment, starts the stack, and prints where to go. Requests are printed as they are
 * answered, through the callback handed to the stack. A signal stops both servers before the
 * process exits.
 */
import path from 'node:path';

import { describeSeededUsers } from './fake-service/seed';
import type { LoggedRequest } from './fake-service/server';
import { startStack } from './stack';

export const DEFAULT_WEB_PORT = 8080;
export const DEFAULT_API_PORT = 8090;

/** A port from a setting: empty or absent gives the fallback, 0 any free port. */
export const portSetting = (raw: string | undefined, name: string, fallback: number): number => {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  // Number turns "80a" into NaN, which fails the integer test, as 80.5 does; 0 and 65535 both
  // pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
};

// "905321112233" as it is typed into the app: "532 111 22 33"
const national = (mobile: string) => mobile.slice(2).replace(/^(\d{3})(\d{3})(\d{2})(\d{2})$/, '$1 $2 $3 $4');

/**
 * A faulted call prints its method and path, then for example "-> 200 01 (fault: code01)"; code
 * and fault are left out when absent.
 */
const requestLine = (e: LoggedRequest) =>
  `  ${e.method} ${e.path} -> ${e.status}${e.errorCode ? ` ${e.errorCode}` : ''}${e.fault ? ` (fault: ${e.fault})` : ''}`;

/** npm run preview: the app for the web against the fake ordering service, until Ctrl-C. */
export async function runPreview(projectRoot: string): Promise<void> {
  const stack = await startStack({
    projectRoot,
    outDir: path.join(projectRoot, 'dist', 'preview-web'),
    webPort: portSetting(process.env.PREVIEW_PORT, 'PREVIEW_PORT', DEFAULT_WEB_PORT),
    apiPort: portSetting(process.env.PREVIEW_API_PORT, 'PREVIEW_API_PORT', DEFAULT_API_PORT),
    smsCode: process.env.FAKE_SMS_CODE || undefined,
    log: (line) => console.log(line),
    onAnswered: (entry) => console.log(requestLine(entry)),
  });

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) process.exit(1); // a second Ctrl-C does not wait
    stopping = true;
    console.log(`\n${signal}: stopping the preview...`);
    stack.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once the stack is up, so a Ctrl-C during the export ends the process by Node's
  // default.
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));

  const users = describeSeededUsers()
    .map((u) => `    ${national(u.mobile)}  ${(u.name || '(no name)').padEnd(14)} "${u.code}"  ${u.note}`)
    .join('\n');
  // Uses the stack's addresses, not the wished ports: if 8090 was busy, the free port that
  // replaced it is shown.
  console.log(`
Redarov preview
  App:                    ${stack.appUrl}
  Fake ordering service:  ${stack.service.url}
  SMS code:               ${stack.service.smsCode} (any other code is refused)
  Seeded users (any other number signs up as a new customer):
${users}
  Test controls:          ${stack.service.url}/__control/{requests,faults,versions,reset,info}

Open ${stack.appUrl} in a browser. Ctrl-C stops both servers.
`);
}
