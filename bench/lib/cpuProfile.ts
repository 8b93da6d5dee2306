// A sampled CPU profile of the page at a CPU slowdown, with the CDP time of the first request
// the page sends: that request ties the profile's clock to the page's own.
import type { Page } from 'playwright-core';

export interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
export interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

export interface ProfiledRun {
  profile: Profile;
  /** CDP timestamp (s) of the first request sent after the start, if any. */
  firstSentTicks: number | undefined;
}

/** Starts profiling at `slowdown`×; `stop` ends it and detaches. */
export async function startCpuProfile(
  page: Page,
  slowdown: number,
): Promise<{ stop(): Promise<ProfiledRun> }> {
  const cdp = await page.context().newCDPSession(page);
  let firstSentTicks: number | undefined;
  cdp.on('Network.requestWillBeSent', (e: { timestamp: number }) => {
    firstSentTicks ??= e.timestamp;
  });
  await cdp.send('Network.enable');
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await cdp.send('Profiler.start');
  return {
    async stop() {
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
      await cdp.detach();
      return { profile, firstSentTicks };
    },
  };
}
