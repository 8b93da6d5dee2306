// The set-up screen tests against the stubbed service share (the test file itself mocks
// HttpService with `net/testing/stubHttpModule`).
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { resetStub } from '../../net/testing/stubService';

export interface ScreenTestBed {
  /** The host of the running test, recording every call. */
  readonly host: RecordingHost;
}

/** Call at the top of a test file: before each test the stub forgets its answers and calls and
 *  a fresh recording host is installed; after it the rendered screen is unmounted. */
export function screenTestBed(): ScreenTestBed {
  const bed = { host: new RecordingHost() };
  beforeEach(() => {
    resetStub();
    bed.host = new RecordingHost();
    installHost(bed.host);
  });
  afterEach(cleanup);
  return bed;
}
