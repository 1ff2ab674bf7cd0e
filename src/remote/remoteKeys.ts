// The remote's keypad: 13 rows, 35 keys, each with what it shows, what it
// sends and its style names.

export interface RemoteKey {
  /** Text on the key, or the name of its picture. */
  text?: string;
  /**
   * The name of a resource, looked up when the key is drawn, not a path.
   */
  icon?: string;
  /**
   * The text sent to the box. All ten number keys send the same one, digit, and differ only in the
   * field below.
   */
  key: string;
  /**
   * Set on number keys only. Test it against undefined, since 0 is a valid value.
   */
  digit?: number;
  /**
   * Looked up by name in the RemoteView sheet, so a misspelt one goes unnoticed except for the
   * missing look.
   */
  style: string;
  /**
   * Must be unique over the whole keypad: the controller files its handlers under this name, so of
   * two keys sharing one, both would send what the later key sends. It is also the React key
   * within the row.
   */
  handler: string;
  /** What a screen reader says, where the key shows a picture. */
  label: string;
}

/**
 * A spacer fills a cell's width without being pressable and is left out of REMOTE_KEYS.
 */
export type RemoteCell = RemoteKey | 'spacer';

/**
 * The cells run from left to right and share the width equally, so their number sets how wide each
 * key is.
 */
export interface RemoteRow {
  /**
   * Names of sheet styles applied in this order, so where two set the same property the later one
   * wins.
   */
  styles: string[];
  cells: RemoteCell[];
}

/**
 * A key that shows text; the same text is read out by a screen reader.
 */
const t = (text: string, key: string, style: string, handler: string): RemoteKey => ({
  text,
  key,
  style,
  handler,
  label: text,
});
/**
 * A key that shows a picture. It needs a separate label because a picture gives a screen reader
 * nothing to say.
 */
const i = (
  icon: string,
  key: string,
  style: string,
  handler: string,
  label: string,
): RemoteKey => ({
  icon,
  key,
  style,
  handler,
  label,
});
/**
 * Builds every name from the number: d(5) shows 5, sends digit with 5, and uses remoteButton5 and
 * remote5ButtonOnPress.
 */
const d = (n: number): RemoteKey => ({
  text: String(n),
  key: 'digit',
  digit: n,
  style: `remoteButton${n}`,
  handler: `remote${n}ButtonOnPress`,
  label: String(n),
});

/**
 * The order here is the order on screen, from top to bottom. The arrows take three rows, with
 * spacers beside up and down so that both line up with OK. The number rows follow the phone
 * layout, with 0 in the middle of the last row.
 */
export const REMOTE_ROWS: readonly RemoteRow[] = [
  {
    styles: ['remoteRow'],
    cells: [
      t('F1', 'red', 'remoteButtonRed', 'remoteRedButtonOnPress'),
      t('F2', 'green', 'remoteButtonGreen', 'remoteGreenButtonOnPress'),
      t('F3', 'yellow', 'remoteButtonYellow', 'remoteYellowButtonOnPress'),
      t('F4', 'blue', 'remoteButtonBlue', 'remoteBlueButtonOnPress'),
    ],
  },
  {
    styles: ['remoteRow', 'remoteMenuRow'],
    cells: [
      t('MENU', 'menu', 'remoteButtonMenu', 'remoteMenuButtonOnPress'),
      i('remoteBackIcon', 'back', 'remoteButtonBack', 'remoteBackButtonOnPress', 'back'),
    ],
  },
  {
    styles: ['remoteRow', 'remoteArrowsRow1'],
    cells: [
      'spacer',
      i('remoteUpIcon', 'up', 'remoteButtonUp', 'remoteUpButtonOnPress', 'up'),
      'spacer',
    ],
  },
  {
    styles: ['remoteRow', 'remoteArrowsRow2'],
    cells: [
      i('remoteLeftIcon', 'left', 'remoteButtonLeft', 'remoteLeftButtonOnPress', 'left'),
      t('OK', 'enter', 'remoteButtonOK', 'remoteOKButtonOnPress'),
      i('remoteRightIcon', 'right', 'remoteButtonRight', 'remoteRightButtonOnPress', 'right'),
    ],
  },
  {
    styles: ['remoteRow', 'remoteArrowsRow3'],
    cells: [
      'spacer',
      i('remoteDownIcon', 'down', 'remoteButtonDown', 'remoteDownButtonOnPress', 'down'),
      'spacer',
    ],
  },
  {
    styles: ['remoteRow', 'remoteInfoRow'],
    cells: [
      t('EXIT', 'exit', 'remoteButtonExit', 'remoteExitButtonOnPress'),
      t('INFO', 'info', 'remoteButtonInfo', 'remoteInfoButtonOnPress'),
    ],
  },
  {
    styles: ['remoteRow', 'remoteVolumeRow1'],
    cells: [
      i(
        'remoteVolumePlusIcon',
        'vol_plus',
        'remoteButtonVolumePlus',
        'remoteVolumePlusButtonOnPress',
        'volume up',
      ),
      i(
        'remoteLongDownIcon',
        'long_down',
        'remoteButtonLongDown',
        'remoteLongDownButtonOnPress',
        'long down',
      ),
      i(
        'remoteChannelPlusIcon',
        'ch_plus',
        'remoteButtonChPlus',
        'remoteChPlusButtonOnPress',
        'channel up',
      ),
    ],
  },
  {
    styles: ['remoteRow', 'remoteVolumeRow2'],
    cells: [
      i(
        'remoteVolumeMinusIcon',
        'vol_minus',
        'remoteButtonVolumeMinus',
        'remoteVolumeMinusButtonOnPress',
        'volume down',
      ),
      i('remoteMuteIcon', 'mute', 'remoteButtonMute', 'remoteMuteButtonOnPress', 'mute'),
      i(
        'remoteChannelMinusIcon',
        'ch_minus',
        'remoteButtonChMinus',
        'remoteChMinusButtonOnPress',
        'channel down',
      ),
    ],
  },
  {
    styles: ['remoteRow', 'remotePlayerRow'],
    cells: [
      i(
        'remotePlayPauseIcon',
        'pause',
        'remoteButtonPlayPause',
        'remotePlayPauseButtonOnPress',
        'play or pause',
      ),
      i('remoteStopIcon', 'stop', 'remoteButtonStop', 'remoteStopButtonOnPress', 'stop'),
      i(
        'remoteBackwardIcon',
        'rew',
        'remoteButtonBackward',
        'remoteBackwardButtonOnPress',
        'rewind',
      ),
      i(
        'remoteForwardIcon',
        'fwd',
        'remoteButtonForward',
        'remoteForwardButtonOnPress',
        'fast forward',
      ),
    ],
  },
  { styles: ['remoteRow'], cells: [d(1), d(2), d(3)] },
  { styles: ['remoteRow'], cells: [d(4), d(5), d(6)] },
  { styles: ['remoteRow'], cells: [d(7), d(8), d(9)] },
  {
    styles: ['remoteRow'],
    cells: [
      i('remoteAspectIcon', 'aspect', 'remoteButtonAspect', 'remoteAspectButtonOnPress', 'aspect'),
      d(0),
      i('remoteDelIcon', 'backspace', 'remoteButtonDel', 'remoteDelButtonOnPress', 'delete'),
    ],
  },
];

/**
 * The same keys in one flat list, in reading order, from which the controller builds its handlers.
 * Being derived, it cannot drift from the layout: 39 cells less 4 spacers give 35 keys. The type
 * guard lets the result be typed as keys without a cast.
 */
export const REMOTE_KEYS: readonly RemoteKey[] = REMOTE_ROWS.flatMap((r) =>
  r.cells.filter((c): c is RemoteKey => c !== 'spacer'),
);
