import fs from 'node:fs';

import { GEOCODING_PATH, startFakeService, type FakeService, type FakeServiceOptions } from './fake-service/server';
import { startStaticServer, type StaticServer } from './staticServer';
import { exportWeb } from './webExport';

export interface Stack {
  appUrl: string;
  service: FakeService;
  web: StaticServer;
  stop(): Promise<void>;
}

export interface StackOptions extends Pick<FakeServiceOptions, 'smsCode' | 'geocodingKey' | 'onAnswered'> {
  projectRoot: string;
  outDir: string;
  /** wished ports; a busy one is replaced by a free one. 0 or absent: any free port */
  webPort?: number;
  apiPort?: number;
  quiet?: boolean;
  sourceMaps?: boolean;
  log?: (line: string) => void;
}

const isAddressInUse = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

async function onPort<T>(wished: number | undefined, start: (port: number) => Promise<T>, log: (line: string) => void) {
  try {
    return await start(wished ?? 0);
  } catch (error) {
    if (!wished || !isAddressInUse(error)) throw error;
    log(`Port ${wished} is taken; using a free one.`);
    return start(0);
  }
}

/**
 * Starts the fake service and the static server on loopback, then exports the
 * app pointing at them (the ports are known first, since the export inlines
 * them). Whatever was started is stopped again when a later step fails.
 */
export async function startStack(options: StackOptions): Promise<Stack> {
  const log = options.log ?? (() => undefined);
  const started: { stop(): Promise<void> }[] = [];
  const stopAll = async () => {
    await Promise.allSettled(started.splice(0).map((s) => s.stop()));
  };
  try {
    const service = await onPort(
      options.apiPort,
      (port) =>
        startFakeService({
          port,
          smsCode: options.smsCode,
          geocodingKey: options.geocodingKey,
          onAnswered: options.onAnswered,
        }),
      log,
    );
    started.push(service);
    fs.mkdirSync(options.outDir, { recursive: true });
    const web = await onPort(options.webPort, (port) => startStaticServer({ root: options.outDir, port }), log);
    started.push(web);

    await exportWeb({
      projectRoot: options.projectRoot,
      outDir: options.outDir,
      quiet: options.quiet,
      sourceMaps: options.sourceMaps,
      settings: {
        apiUrl: service.url,
        webUrl: service.url,
        geocodingUrl: `${service.url}${GEOCODING_PATH}`,
        geocodingKey: service.geocodingKey,
      },
    });
    return { appUrl: web.url, service, web, stop: stopAll };
  } catch (error) {
    await stopAll();
    throw error;
  }
}
