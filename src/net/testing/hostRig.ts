// Test support: the host side of one test, the in-memory channel behind a recording bridge.
import { installHost } from '../../host/HostBridge';
import { RecordingHost } from '../../host/RecordingHost';
import { addLogSink } from '../../base/debugLog';
import { installMemoryChannel, type MemoryChannel } from './memoryChannel';

export interface HostRig {
  channel: MemoryChannel;
  bridge: RecordingHost;
  /** Detaches the silent log sink; call it when the test ends. */
  stopLog: () => void;
}

/** Installs a fresh channel and bridge; the log goes to a silent sink instead of the console. */
export function installHostRig(): HostRig {
  const channel = installMemoryChannel();
  const bridge = new RecordingHost();
  installHost(bridge);
  const stopLog = addLogSink(() => {});
  return { channel, bridge, stopLog };
}
