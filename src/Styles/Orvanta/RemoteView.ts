// Remote control: the list of boxes, the chosen box's button and the keypad.
// Keys and rows without a style of their own here (digits, menu, back, exit, info,
// playback, aspect, delete; the menu, second arrow, info and second volume rows)
// take only the general key or row style.
import { sheetBuilder, type Style } from '@/Styles/types';

import { background, container } from './common';

const arrowKey = (): Style => ({ borderRadius: 20, height: 60, margin: 5 });
const tallKey = (): Style => ({ height: 70 });
const roundKey = (): Style => ({ borderRadius: 20, height: 50, marginTop: 17 });

export const buildRemoteView = sheetBuilder(() => ({
  background: background(),
  container: container(),
  // Device list.
  lineStyle: { borderBottomWidth: 1 },
  textRowStyle: { flexDirection: 'row', marginLeft: 20, marginRight: 20, marginTop: 5 },
  itemTitleText: { color: '#fff', fontSize: 16, width: '80%', overflow: 'hidden' },
  rightActionsContainer: { flexDirection: 'row' },
  editButton: { justifyContent: 'center', marginLeft: 15 },
  selectDeviceText: { color: '#fff', fontWeight: 'bold', fontSize: 16, padding: 20 },
  // Chosen device.
  buttonView: { flexDirection: 'row', justifyContent: 'center' },
  // Inner spacing keeps the label clear of the rounded edge.
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,20,20,0.9)',
    borderRadius: 4,
    marginTop: 10,
    marginBottom: 10,
    padding: 10,
  },
  buttonText: { color: '#fff', fontSize: 20, textAlign: 'center', maxWidth: '85%' },
  buttonIcon: { width: 30, height: 30, resizeMode: 'contain', marginLeft: 5 },
  // Keypad.
  remoteView: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'center',
    backgroundColor: 'rgba(20,20,20,0.3)',
    borderRadius: 10,
    margin: 10,
    padding: 15,
  },
  remoteRow: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  remoteArrowsRow1: { marginTop: 20 },
  remoteArrowsRow3: { marginBottom: 20 },
  remotePlayerRow: { marginTop: 20, marginBottom: 20 },
  remoteVolumeRow1: { marginTop: 20 },
  remoteButton: {
    flex: 1,
    height: 50,
    backgroundColor: 'rgba(20,20,20,0.9)',
    borderRadius: 10,
    margin: 8,
    justifyContent: 'center',
  },
  remoteButtonSpacer: { flex: 1, alignSelf: 'stretch', margin: 8 },
  remoteButtonRed: { backgroundColor: '#c52828' },
  // Deep enough for the white key text to read (AA): 5.3:1 and 5.2:1.
  remoteButtonGreen: { backgroundColor: '#147d1a' },
  remoteButtonYellow: { backgroundColor: '#856a00' },
  remoteButtonBlue: { backgroundColor: '#1455d9' },
  remoteButtonUp: arrowKey(),
  remoteButtonLeft: arrowKey(),
  remoteButtonRight: arrowKey(),
  remoteButtonDown: arrowKey(),
  remoteButtonOK: arrowKey(),
  remoteButtonVolumePlus: { ...tallKey(), marginBottom: 0 },
  remoteButtonVolumeMinus: tallKey(),
  remoteButtonChPlus: { ...tallKey(), marginBottom: 0 },
  remoteButtonChMinus: tallKey(),
  remoteButtonMute: roundKey(),
  remoteButtonLongDown: roundKey(),
  remoteButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  remoteButtonTextBig: { fontSize: 22 },
  remoteButtonIcon: { width: 40, height: 40, resizeMode: 'contain', alignSelf: 'center' },
}));
