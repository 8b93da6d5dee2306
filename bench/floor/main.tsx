// The floor of a start: react-native-web alone, no navigation, no store. A press on "open"
// sends the driver dashboard's chain and draws a header, a 3×2 icon grid and five cards.
import { useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { loadFloor, type FloorContent } from './floorChain';

declare global {
  interface Window {
    __hostReady?: boolean;
  }
}

const token = new URLSearchParams(location.hash.slice(1)).get('token') ?? '';
const ICONS = ['我的运单', '待装货', '扫码下单', '我的车辆', '消息', '客服'];

// react-native-web's Image puts its <img> in the page only once the picture is loaded and
// decoded, so until then a stand-in's test id tells the drawn watcher, which waits for every
// picture of both pages, that one is on its way; the layer's plain <img> tells it by itself.
function Card({ title, picture }: { title: string; picture?: string }) {
  const [shown, setShown] = useState(!picture);
  const done = () => setShown(true);
  return (
    <View style={styles.card} testID="floor-card">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          onLoad={done}
          onError={done}
          testID={shown ? undefined : 'floor-picture-placeholder'}
        />
      ) : null}
      <Text style={styles.cardTitle} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

function Dashboard({ content }: { content: FloorContent }) {
  return (
    <ScrollView style={styles.fill}>
      <View style={styles.header} testID="floor-header">
        <Text style={styles.headerText}>司机端</Text>
      </View>
      <View style={styles.grid}>
        {ICONS.map((label, i) => (
          <View key={label} style={styles.cell}>
            <View style={styles.icon} />
            <Text style={styles.cellText}>{label}</Text>
            {i === 1 ? (
              <Text style={styles.badge} testID="floor-badge">
                {content.waiting}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <Card title={content.notice} picture={content.carousel?.picture} />
      {content.supply ? <Card title={content.supply.title} /> : null}
      {content.news.map((news) => (
        <Card key={news.id} title={news.title} picture={news.picture} />
      ))}
    </ScrollView>
  );
}

function Floor() {
  const [content, setContent] = useState<FloorContent | null>(null);
  const [open, setOpen] = useState(false);
  const start = () => {
    setOpen(true);
    void loadFloor(token).then(setContent);
  };
  return (
    <View style={styles.fill}>
      <Pressable testID="open-floor" onPress={start} style={styles.open}>
        <Text>open</Text>
      </Pressable>
      {open ? (
        <View nativeID="layer-floor" style={styles.phone}>
          {content ? <Dashboard content={content} /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { padding: 8 },
  phone: { width: 360, height: 720, backgroundColor: '#f5f5f5' },
  header: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  headerText: { fontSize: 18, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff', marginBottom: 8 },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 12 },
  icon: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#2f7cf6' },
  cellText: { marginTop: 6, fontSize: 13 },
  badge: { position: 'absolute', top: 6, right: 24, color: '#fff', backgroundColor: '#e33' },
  card: { margin: 8, padding: 12, borderRadius: 8, backgroundColor: '#fff' },
  picture: { height: 140, borderRadius: 6, marginBottom: 8 },
  cardTitle: { fontSize: 15 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('floor') });
window.__hostReady = true;
