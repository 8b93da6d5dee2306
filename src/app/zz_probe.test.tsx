/*
 * Mounts the driverHomePage root with a recording host installed first, then prints the registered
 * app keys and the page markup without styles and classes; it asserts nothing.
 */
import { act } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { it } from 'vitest';
import '../index';
import { installHost } from '../host/HostBridge';
import { RecordingHost } from '../host/RecordingHost';

it('probe', async () => {
  installHost(new RecordingHost());
  const rootTag = document.createElement('div');
  document.body.appendChild(rootTag);
  act(() => {
    AppRegistry.runApplication('driverHomePage', { rootTag, initialProps: {} });
  });
  // Waiting inside act lets updates from promises and short timers land before the markup is read.
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  console.log(AppRegistry.getAppKeys());
  console.log(document.body.innerHTML.slice(0, 200000).replace(/style="[^"]*"/g,'').replace(/class="[^"]*"/g,''));
});
