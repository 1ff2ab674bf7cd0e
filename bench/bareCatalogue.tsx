// The floor of the catalogue benchmark: a bare react-native-web page that,
// on the press of its one button, sends the catalogue's requests all at once
// and draws a row of tiles (poster and name, the catalogue's own sizes) for
// each film list as its answer comes, the tiles in view and the next one; a
// row not answered yet holds its place with a spinner. Bundled by the
// benchmark itself; not part of the app.
import React, { useState } from 'react';
// @ts-expect-error -- react-dom comes without its types in this project
import { createRoot } from 'react-dom/client';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

type Film = { id: number; name: string; thumbnail_small: string };
type Replayed = { method: string; url: string; body: string | null };
type Shelf = { key: string; genre: boolean; films: Film[] };

declare global {
  interface Window {
    __road?: Replayed[];
  }
}

const TILE_WIDTH = 150;
const TILE_HEIGHT = 290;
const POSTER_HEIGHT = 200;
const CELL = TILE_WIDTH + 10;

const LIST = /\/tvmiddleware\/api\/video\/list\//;

/** Sends the road at once; each film list's row is handed to `show` as it is answered. */
function load(road: Replayed[], show: (slot: number, shelf: Shelf) => void): void {
  road.forEach((r, i) => {
    void fetch(r.url, {
      method: r.method,
      body: r.body,
      headers: r.body ? { 'Content-Type': 'application/json' } : undefined,
    })
      .then((res) => res.json() as Promise<{ videos?: Film[] }>)
      .catch(() => ({}) as { videos?: Film[] })
      .then((a) => {
        if (LIST.test(r.url))
          show(i, { key: String(i), genre: /[?&]gid=/.test(r.url), films: a.videos ?? [] });
      });
  });
}

function App() {
  // One slot per film list asked, in the order asked: null until answered.
  const [shelves, setShelves] = useState<(Shelf | null)[] | null>(null);
  const open = () => {
    const road = window.__road ?? [];
    setShelves(road.filter((r) => LIST.test(r.url)).map(() => null));
    const slots = road.map((r, i) => road.slice(0, i).filter((o) => LIST.test(o.url)).length);
    load(road, (i, shelf) =>
      setShelves((now) => {
        const next = [...(now ?? [])];
        next[slots[i]] = shelf;
        return next;
      }),
    );
  };
  const inView = Math.ceil(useWindowDimensions().width / CELL) + 1;
  return (
    <ScrollView style={{ height: '100vh' as unknown as number, backgroundColor: '#111' }}>
      <Pressable
        testID="bare-open"
        style={{ height: 60, justifyContent: 'center', padding: 10 }}
        onPress={open}
      >
        <Text style={{ color: '#fff' }}>open</Text>
      </Pressable>
      {(shelves ?? []).map((s, i) =>
        s === null ? (
          <View
            key={i}
            testID={`genre-spinner-pending-${i}`}
            style={{ height: TILE_HEIGHT + 70, justifyContent: 'center' }}
          >
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        ) : s.films.length === 0 ? null : (
          <View
            key={i}
            testID={s.genre ? `genre-section-${s.key}` : `shelf-${s.key}-section`}
            style={{ height: TILE_HEIGHT + 70 }}
          >
            <Text style={{ color: '#fff', fontSize: 18, margin: 10 }}>{s.key}</Text>
            <ScrollView
              testID={s.genre ? `genre-carousel-${s.key}` : `shelf-${s.key}-carousel`}
              horizontal
              showsHorizontalScrollIndicator={false}
            >
              {s.films.slice(0, inView).map((f) => (
                <View key={f.id} style={{ width: CELL, height: TILE_HEIGHT, paddingLeft: 10 }}>
                  <Image
                    source={{ uri: f.thumbnail_small }}
                    style={{ width: TILE_WIDTH, height: POSTER_HEIGHT }}
                  />
                  <Text numberOfLines={2} style={{ color: '#fff', marginTop: 6 }}>
                    {f.name}
                  </Text>
                </View>
              ))}
            </ScrollView>
          </View>
        ),
      )}
    </ScrollView>
  );
}

(createRoot as (el: HTMLElement) => { render(n: React.ReactNode): void })(
  document.getElementById('root') as HTMLElement,
).render(<App />);
