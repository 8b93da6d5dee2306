import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import { createLinking } from './linkingTypes';

// The browser host shows what would be dialled or opened.
export const linking = createLinking((url) =>
  hostChannel().call(CHANNEL_MODULES.linking, 'openURL', [url]),
);
