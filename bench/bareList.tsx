// The baseline of the channel-list benchmark: a bare FlatList of the same
// rows (picture, name, programme line) at the same fixed height, fed by the
// same answer. Bundled by the benchmark itself; not part of the app.
import React, { useEffect, useState } from 'react';
// @ts-expect-error -- react-dom comes without its types in this project
import { createRoot } from 'react-dom/client';
import { FlatList, Image, Text, View } from 'react-native';

type Row = { id: number; name: string; program_name: string; program_preview_url: string };

declare global {
  interface Window {
    __bench?: { answered?: number };
  }
}

function App() {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    void fetch('/bench/channels.json')
      .then((r) => r.json())
      .then((a: { programs: Row[] }) => {
        window.__bench = { answered: performance.now() };
        setRows(a.programs);
      });
  }, []);
  return (
    <View style={{ height: '100vh' as unknown as number }}>
      <FlatList
        testID="bare-list"
        data={rows}
        keyExtractor={(r) => String(r.id)}
        getItemLayout={(_d, index) => ({ length: 55, offset: 55 * index, index })}
        renderItem={({ item }) => (
          <View testID={`channel-${item.id}`} style={{ height: 55, flexDirection: 'row' }}>
            <Image source={{ uri: item.program_preview_url }} style={{ width: 40, height: 30 }} />
            <View>
              <Text numberOfLines={1}>{item.name}</Text>
              <Text numberOfLines={1}>{item.program_name}</Text>
            </View>
          </View>
        )}
      />
    </View>
  );
}

(createRoot as (el: HTMLElement) => { render(n: React.ReactNode): void })(
  document.getElementById('root') as HTMLElement,
).render(<App />);
