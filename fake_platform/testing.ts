import { ControlClient } from './controlClient';
import { type FakePlatformOptions, startFakePlatform } from './server';

export { ControlClient, waitForLog } from './controlClient';
export type { LogEntry } from './requestLog';
export type { Scenario } from './scenario';

export interface FakePlatformUnderTest {
  url: string;
  port: number;
  /** "ws://127.0.0.1:<port>" */
  wsUrl: string;
  /** The control API through HTTP, as a browser test would use it. */
  control: ControlClient;
  close(): Promise<void>;
}

/**
 * Starts a fake platform in this process on a free port of 127.0.0.1. Call `close` in `afterAll`
 * (or `afterEach`) so no socket outlives the test file.
 */
export async function startTestPlatform(
  options: Omit<FakePlatformOptions, 'port'> = {},
): Promise<FakePlatformUnderTest> {
  const platform = await startFakePlatform({ ...options, port: 0, host: '127.0.0.1' });
  return {
    url: platform.url,
    port: platform.port,
    wsUrl: platform.url.replace(/^http/, 'ws'),
    control: new ControlClient(platform.url),
    close: () => platform.close(),
  };
}
