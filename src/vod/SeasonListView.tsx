// The episodes of a series, one row per action of its detail record; a tap
// asks for the episode's address and opens the film player.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  StyleSheet,
  TextStyle,
  TouchableHighlight,
  View,
  ViewStyle,
} from 'react-native';

import { FontText } from '@/app/ui/FontText';
import { resource, styleConstant, viewSheet, type Style } from '@/app/boot/frameConfig';
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { Controller, ScreenBackground, useScreenController } from '@/app/ui/screenKit';
import type { Backend, BackendBase } from '@/client/Backend';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { _getDuration, resolveMediaUrl, videoUrlFailureMessage } from './filmRoutines';

type Action = BackendBase.VideoAction;

const st = <T,>(s: Style | undefined) => s as StyleProp<T>;

/** Rows with pictures when any episode has one. */
export function withPictures(actions: readonly { promo_image_url?: unknown }[]): boolean {
  return actions.some((a) => typeof a.promo_image_url === 'string' && a.promo_image_url !== '');
}

/** What the episode list asks of the back-end client. */
export type SeasonListBackend = Pick<Backend, 'requestVideoUrl' | 'getVideoUrl'>;

export class SeasonListController extends Controller {
  readonly rows: Action[];
  readonly pictures: boolean;
  readonly filmInfo: { id?: unknown; actions?: Action[] };

  constructor(
    private readonly nav: Pick<AppNavigation, 'navigate' | 'getParam'>,
    /** Read on each use: the client is replaced when the operator changes. */
    private readonly backend: () => SeasonListBackend = () => AppConfig.Backend,
  ) {
    super();
    const info = nav.getParam<unknown>('filmInfo', undefined);
    this.filmInfo =
      info && typeof info === 'object' ? (info as SeasonListController['filmInfo']) : {};
    this.rows = [...(this.filmInfo.actions ?? [])];
    this.pictures = withPictures(this.rows);
  }

  /** The row whose address is on its way; null when none. */
  loadingRow: Action | null = null;
  private asked = 0;

  get rowHeight(): number {
    return this.pictures ? 100 : 60;
  }

  /**
   * Asks for the episode's address and opens the player with it. While one
   * row loads, a tap on another wins: the earlier answer is dropped.
   */
  seriesOnPress(row: Action): void {
    if (this.loadingRow === row) return;
    const ask = ++this.asked;
    this.loadingRow = row;
    this.changed();
    const current = () => {
      if (this.closed || ask !== this.asked) return false;
      this.loadingRow = null;
      this.changed();
      return true;
    };
    const id = this.filmInfo.id;
    this.backend().requestVideoUrl(
      id,
      row.file_id,
      {},
      (code) => {
        if (!current()) return;
        const message = videoUrlFailureMessage(code, this.backend().getVideoUrl());
        if (message !== null) {
          platform.dialogs.alert(Strings.error, message, [{ text: Strings.okButton }]);
          return;
        }
        // Read when the answer comes: a return from the player may have renamed the list.
        const params: Params = {
          filmName: String(this.nav.getParam<unknown>('seasonName', Strings.videocatalogTitle)),
          filmInfo: this.filmInfo,
          isSeason: this.nav.getParam<unknown>('isSeason', undefined),
          vid: row.file_id,
          id,
          onRefresh: this.nav.getParam<unknown>('onRefresh', undefined),
        };
        (this.nav.navigate as (r: string, p: Params) => void)('MoviePlayerView', params);
      },
      () => {
        if (current())
          platform.dialogs.alert(Strings.error, Strings.unknownMovieErrorMessage, [
            { text: Strings.okButton },
          ]);
      },
    );
  }
}

export default function SeasonListView() {
  const c = useScreenController((nav) => new SeasonListController(nav));
  const s = viewSheet('SeasonListView');
  const [width] = useState(() => platform.screen.window().width);
  const base = styleConstant('BaseTextColorMainScreen');
  const playIcon = resource('pvrPlayIcon') as ImageSourcePropType;

  const renderRow = ({ item, index }: { item: Action; index: number }) => {
    const name = String(item.caption ?? '');
    const time = _getDuration(item.duration);
    return (
      <TouchableHighlight
        testID={`episode-${index}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        underlayColor={styleConstant('ButtonUnderlayColor')}
        onPress={() => c.seriesOnPress(item)}
      >
        <View
          style={[
            st<ViewStyle>(s.rowContainer),
            {
              height: c.rowHeight,
              width,
              borderBottomWidth: 1,
              borderColor: styleConstant('ColorBottomBorderList'),
              alignItems: 'center',
            },
          ]}
        >
          {c.pictures ? (
            <>
              <View style={[st<ViewStyle>(s.previewContainer), { height: 90 }]}>
                <Image
                  source={resolveMediaUrl(item.promo_image_url, 'assetImagePlaceholder')}
                  style={[st<ImageStyle>(s.promoImage), { height: 90 }]}
                />
                <View
                  style={[
                    st<ViewStyle>(s.doCenter),
                    { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
                  ]}
                  pointerEvents="none"
                >
                  {c.loadingRow === item ? (
                    <View style={styles.loading}>
                      <ActivityIndicator testID={`episode-${index}-loading`} color="#fff" />
                    </View>
                  ) : (
                    <Image source={playIcon} style={st<ImageStyle>(s.playIcon)} />
                  )}
                </View>
              </View>
              <View style={st<ViewStyle>(s.colContainer)}>
                <FontText numberOfLines={1} style={[st<TextStyle>(s.nameText), { color: base }]}>
                  {name}
                </FontText>
                <FontText style={[st<TextStyle>(s.nameText), { color: base }]}>{time}</FontText>
              </View>
            </>
          ) : (
            <>
              <View style={[st<ViewStyle>(s.noPromoImage), { height: 50 }]}>
                <View style={st<ViewStyle>(s.iconView)}>
                  {c.loadingRow === item ? (
                    <View style={styles.loading}>
                      <ActivityIndicator testID={`episode-${index}-loading`} color="#fff" />
                    </View>
                  ) : (
                    <Image source={playIcon} style={st<ImageStyle>(s.playIcon)} />
                  )}
                </View>
              </View>
              <View style={st<ViewStyle>(s.textContainer)}>
                <View style={st<ViewStyle>(s.spaceItem)}>
                  <FontText numberOfLines={2} style={[st<TextStyle>(s.nameText), { color: base }]}>
                    {name}
                  </FontText>
                  <FontText style={[st<TextStyle>(s.time), { color: base }]}>{time}</FontText>
                </View>
              </View>
            </>
          )}
        </View>
      </TouchableHighlight>
    );
  };

  return (
    <ScreenBackground picture="mainBg" style={s.background} testID="season-list-view">
      <FlatList
        testID="episode-list"
        style={s.container}
        data={c.rows}
        keyExtractor={(_a, i) => String(i)}
        renderItem={renderRow}
        getItemLayout={(_d, i) => ({ length: c.rowHeight, offset: c.rowHeight * i, index: i })}
        ListFooterComponent={<View style={s.extraMargin} />}
      />
    </ScreenBackground>
  );
}

SeasonListView.navigationOptions = (params: { seasonName?: unknown }) => ({
  title: String(params.seasonName || Strings.videocatalogTitle),
});

const styles = StyleSheet.create({
  // The progress of a tapped row, on a dark disc so it reads over any picture.
  loading: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
