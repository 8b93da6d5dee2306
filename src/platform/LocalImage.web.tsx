import { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type ViewStyle, type StyleProp } from 'react-native';
import { hostChannel } from '../host/channel';
import { CHANNEL_MODULES } from '../host/channelModules';
import { storePathCandidates } from './imageFileTypes';
import type { LocalImageProps } from './LocalImage';

export type { LocalImageProps } from './LocalImage';

const FILE_SCHEME = 'file://';
// A page cannot load file addresses: local pictures live in the browser host's file store and
// are shown from there. Files never change once stored, so a read is kept.
const read = new Map<string, Promise<string | null>>();

async function fromStore(uri: string): Promise<string | null> {
  for (const path of storePathCandidates(uri)) {
    const found = await hostChannel().call(CHANNEL_MODULES.files, 'read', [path]);
    if (typeof found === 'string' && found.startsWith('data:')) return found;
  }
  return null;
}

function storeRead(uri: string): Promise<string | null> {
  let pending = read.get(uri);
  if (!pending) {
    pending = fromStore(uri).catch(() => null);
    read.set(uri, pending);
    // Only a found picture is kept; a miss may be a passing fault of the channel.
    void pending.then((found) => {
      if (found === null) read.delete(uri);
    });
  }
  return pending;
}

export function LocalImage({ uri, style, resizeMode }: LocalImageProps) {
  const local = uri.startsWith(FILE_SCHEME);
  const [loaded, setLoaded] = useState<{ uri: string; source: string | null } | null>(null);
  useEffect(() => {
    if (!local) return;
    let alive = true;
    void storeRead(uri).then((source) => {
      if (alive) setLoaded({ uri, source });
    });
    return () => {
      alive = false;
    };
  }, [uri, local]);

  const source = local ? (loaded?.uri === uri ? loaded.source : null) : uri;
  if (!source) return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Image
      source={{ uri: source }}
      style={style as StyleProp<ImageStyle>}
      resizeMode={resizeMode}
      accessibilityIgnoresInvertColors
    />
  );
}
