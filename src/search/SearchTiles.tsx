// The channel and programme tiles of both search screens, and the tariff
// panel drawn with the search sheets' own modal style names.
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StyleProp,
  TouchableHighlight,
  View,
  ViewStyle,
} from 'react-native';

import { type AnySheet, resource, styleConstant } from '@/app/boot/frameConfig';
import { FontText } from '@/app/ui/FontText';
import Utils from '@/app/Utils';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig, isOn } from '@/config/AppConfig';
import type { ChannelLock } from '@/tv/access/access';
import LockChannelModal from '@/tv/access/LockChannelModal';
import { resolveMediaUrl } from '@/vod/filmRoutines';

type ChannelSearch = BackendBase.ChannelSearch;
type ProgramSearch = BackendBase.ProgramSearch;

/**
 * No-break spaces, so the text cannot wrap between the begin time and the first word of the
 * programme name.
 */
const NBSP2 = '\u00a0\u00a0';

/** The picture of a channel hit: its icon by option, else its programme's preview, else the placeholder. */
export function channelHitPicture(hit: ChannelSearch): ImageSourcePropType {
  // The option is read on each call, so a change shows at the next render. An icon counts as
  // missing only when it is the empty string.
  const useIcon = isOn(AppConfig.Options.useChannelIcon);
  // With the icon option on and no icon, the preview is better than nothing.
  const path = useIcon && hit.icon !== '' ? hit.icon : hit.program_preview_url;
  return resolveMediaUrl(path, 'tvPlaceholder');
}

/**
 * The outer size of the pressable tile, not of the list cell around it, which the caller sizes
 * separately.
 */
export interface TileSize {
  width: number;
  height: number;
  /** Grid tiles size the archive mark and the name by the tile; strip tiles have fixed ones. */
  grid: boolean;
}

/**
 * The sheet's item style comes first, so the size, border and background given here win over the
 * same keys in the sheet.
 */
function tileFrame(size: TileSize, sheet: AnySheet): StyleProp<ViewStyle> {
  return [
    sheet.item,
    {
      width: size.width,
      height: size.height,
      borderColor: styleConstant('TilesBorderColor'),
      borderRadius: styleConstant('TilesBorderRadius'),
      backgroundColor: styleConstant('TilesBackgroundColor'),
    },
  ];
}

/**
 * The common form both kinds of hit are reduced to, so that the body needs to know neither hit
 * type.
 */
interface TileBodyProps {
  sheet: AnySheet;
  size: TileSize;
  picture: ImageSourcePropType;
  locked: boolean;
  /**
   * A fraction, turned into a percentage for the bar: 0.42 gives a fill of 42%. Undefined draws no
   * bar at all, while 0 still draws the empty track.
   */
  progress?: number;
  title: string;
  /**
   * Besides showing the archive mark, this narrows the title to make room for it.
   */
  archive: boolean;
  begin: number;
  programName: string;
}

/**
 * Draws from top to bottom the picture with its lock, the progress bar, the title with its archive
 * mark, and the begin time with the programme name. It works out the sizes that depend on the tile
 * and leaves the rest to the sheet.
 */
function TileBody(p: TileBodyProps) {
  const s = p.sheet;
  const w = p.size.width;
  const textColor = styleConstant('BaseTextColorMainScreen') ?? '#fff';
  // A grid tile 187 wide gets a mark of 18.7 by 18.7; a strip tile gets 23 by 23 whatever its
  // width.
  const archiveSide = p.size.grid ? w / 10 : 23;
  // The mark shares the title's row, so the title must give way to it. In a grid tile 187 wide the
  // title takes 149.6 beside the mark and 182 without it; in a strip it takes 184 or 225. The
  // width is set outright, so a long name is cut to one line instead of pushing the mark out.
  const titleWidth = p.archive ? (p.size.grid ? w * 0.8 : 184) : p.size.grid ? w - 5 : 225;
  // The track and its fill both use this height, so the fill covers the track from top to bottom.
  const barHeight = Number(styleConstant('ProgressHeight') ?? 6);
  return (
    <View style={s.itemView}>
      <View style={s.itemImageContainer}>
        <Image
          source={p.picture}
          style={s.itemImage}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        {p.locked ? (
          <Image
            testID="search-lock"
            source={resource('lockChannelIcon') as ImageSourcePropType}
            style={s.lockIcon}
            resizeMode="contain"
          />
        ) : null}
      </View>
      {p.progress === undefined ? null : (
        <View style={[s.itemProgressContainer, { width: w }]}>
          <View
            style={[
              s.itemProgress,
              { height: barHeight, backgroundColor: styleConstant('ProgressUnfilledColor') },
            ]}
          >
            <View
              style={{
                width: `${Math.round(p.progress * 100)}%`,
                height: barHeight,
                backgroundColor: styleConstant('ProgressColor'),
              }}
            />
          </View>
        </View>
      )}
      <View style={s.itemTitleContainer}>
        <FontText
          numberOfLines={1}
          style={[s.itemTitleText, { color: styleConstant('ItemTitleColor'), width: titleWidth }]}
        >
          {p.title}
        </FontText>
        {p.archive ? (
          <Image
            source={resource('archiveIcon') as ImageSourcePropType}
            style={[s.archiveIcon, { width: archiveSide, height: archiveSide }]}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <FontText numberOfLines={2} style={[s.itemText, { color: textColor, marginHorizontal: 5 }]}>
        {Utils.formatTimeToStrFromUnixTimestamp(p.begin)}
        {NBSP2}
        <FontText style={[s.itemProgramNameText, { color: textColor }]}>{p.programName}</FontText>
      </FontText>
    </View>
  );
}

/**
 * A tile's pressable frame: the same press colour and size for both kinds of
 * hit, named by what the tile shows.
 */
function TileButton({
  testID,
  sheet,
  size,
  onPress,
  children,
}: {
  testID: string;
  sheet: AnySheet;
  size: TileSize;
  onPress: () => void;
  /**
   * A single element, because TouchableHighlight accepts exactly one child.
   */
  children: React.ReactElement;
}) {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor={styleConstant('ButtonUnderlayColor')}
      onPress={onPress}
      style={tileFrame(size, sheet)}
    >
      {children}
    </TouchableHighlight>
  );
}

/**
 * The press handler takes no arguments: the screen binds the hit into it, so the tile never
 * decides what a press does.
 */
export interface ChannelTileProps {
  hit: ChannelSearch;
  sheet: AnySheet;
  size: TileSize;
  onPress: () => void;
}

/**
 * Fills in every part of the body. The lock is the reverse of the hit's subscription flag, and the
 * bar comes from the begin and end of the hit's programme.
 */
export function ChannelTile({ hit, sheet, size, onPress }: ChannelTileProps) {
  return (
    <TileButton testID={`search-channel-${hit.id}`} sheet={sheet} size={size} onPress={onPress}>
      <TileBody
        sheet={sheet}
        size={size}
        picture={channelHitPicture(hit)}
        locked={!hit.has_subscription}
        progress={Utils.getProgressWidth(hit.program_begin_time, hit.program_end_time)}
        title={hit.name}
        archive={hit.has_record}
        begin={hit.program_begin_time}
        programName={hit.program_name}
      />
    </TileButton>
  );
}

export interface ProgramTileProps {
  hit: ProgramSearch;
  sheet: AnySheet;
  size: TileSize;
  onPress: () => void;
}

/**
 * Passes no progress and no archive flag, so the bar and the mark are left out and the title takes
 * the wider of its two widths, 225 in a strip. The test name uses the programme's id, since
 * several hits can carry the same channel id.
 */
export function ProgramTile({ hit, sheet, size, onPress }: ProgramTileProps) {
  return (
    <TileButton
      testID={`search-program-${String(hit.program_id)}`}
      sheet={sheet}
      size={size}
      onPress={onPress}
    >
      <TileBody
        sheet={sheet}
        size={size}
        picture={resolveMediaUrl(hit.program_preview_url, 'tvPlaceholder')}
        locked={!hit.has_subscription}
        title={hit.name}
        archive={false}
        begin={hit.begin_time}
        programName={hit.program_name}
      />
    </TileButton>
  );
}

/** The tariff panel with the search sheets' `buttonModal`, `buttonTextModal` and `spinnerModal`. */
export function SearchLockModal({
  sheet,
  lock,
  onClose,
}: {
  sheet: AnySheet;
  lock: ChannelLock;
  onClose: () => void;
}) {
  // A copy, so the search sheet itself keeps its own button styles. The spread must come first, or
  // it would put those styles back over the modal ones. Only the spinner falls back to the sheet's
  // ordinary style when no modal one exists.
  const modalSheet: AnySheet = {
    ...sheet,
    button: sheet.buttonModal,
    buttonText: sheet.buttonTextModal,
    spinner: sheet.spinnerModal ?? sheet.spinner,
  };
  return (
    <LockChannelModal
      sheet={modalSheet}
      visible={lock.showLockChannel}
      tariffs={lock.tariffs}
      loadingTariffs={lock.loadingTariffs}
      closeModal={onClose}
    />
  );
}
