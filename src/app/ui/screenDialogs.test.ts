// Whose each screen's dialogs are: those the screen asks or tells about itself
// close when it leaves; those raised as it leaves, for the screen beneath, and
// the forced logout, stay.
import { fakeNav } from '@/app/testing/fakeNav';
import { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { setPlatform } from '@/platform';
import { createMemoryHardwareBack } from '@/platform/hardwareBack/memory';
import { createMemorySpeechRecognizer } from '@/platform/speechRecognizer/memory';
import { type Harness, settle, setUpSignIn, tearDownSignIn } from '@/signin/testing/signInTestKit';
import { Strings } from '@/texts';
import { SettingsController } from '@/tools/SettingsController';
import { createPlayerAccess } from '@/tv/access/playerAccess';
import { TVChannelsController } from '@/tv/home/TVChannelsController';
import { ProgramPlayerController } from '@/tv/player/ProgramPlayerController';
import { VoiceController } from '@/tv/voice/voiceController';
import { MoviePlayerController } from '@/vod/MoviePlayerController';
import { VideoDetailController } from '@/vod/VideoDetailController';
import { VideoListController } from '@/vod/VideoListController';

import { FooterBarController } from './footerBar';

/**
 * The film player's row puts its answer to the address request under this key.
 */
const URL_PATH = '/tvmiddleware/api/video/url/';
/**
 * Both PIN rows expect this same text, though one goes through the film routine and the other
 * through the channel rules.
 */
const PIN_TEXT = 'To watch this content, please enter the PIN:';

let h: Harness;
beforeEach(() => {
  h = setUpSignIn();
  setPlatform({ hardwareBack: createMemoryHardwareBack() });
});
afterEach(tearDownSignIn);

/**
 * Shared by both archive rows, as each call is handed the controller it acts on.
 */
const playerAccess = createPlayerAccess({ sheetKey: 'ProgramPlayerView', decides: false }).seams;

/** An archive player on a subscribed channel, not started: the seams act on it as on any. */
const archivePlayer = () =>
  new ProgramPlayerController(
    fakeNav({ channelId: 101, hasSubscription: true, pvrDepth: 1 }, 'ProgramPlayerView') as never,
    { backend: {} as never, window: { width: 390, height: 844 } },
  );

/**
 * One way for a screen to raise a dialog. `raise` brings it up and returns the object whose
 * close() stands for the screen leaving; `shown` need name only the fields that matter;
 * `afterClose` says whether the dialog goes with the screen.
 */
interface Case {
  name: string;
  raise: () => Promise<{ close(): void }>;
  shown: { title: string; message?: string };
  afterClose: 'closes' | 'stays';
}

/**
 * Turns the positional arguments into named fields, which the test title reads as $name and
 * $afterClose.
 */
const row = (
  name: string,
  raise: Case['raise'],
  shown: Case['shown'],
  afterClose: Case['afterClose'],
): Case => ({ name, raise, shown, afterClose });

const cases: Case[] = [
  row(
    'film card: the purchase question',
    async () => {
      const c = new VideoDetailController(fakeNav({ filmInfo: { id: 5, name: 'F' } }));
      c.payFilmOnPress({ action: 'buy', price: 199, caption: 'Buy' } as never);
      return c;
    },
    { title: Strings.movieConfirmationCaptionSubs },
    'closes',
  ),
  row(
    'film list: the parental PIN of the shared film routine',
    async () => {
      const c = new VideoListController(fakeNav({ genreId: 3, genreName: 'Action' }));
      // The parental mark on the film makes the press ask for the PIN.
      c.onFilmPress({ id: 9, name: 'Late', is_parent_control: 1 } as never);
      return c;
    },
    { title: '', message: PIN_TEXT },
    'closes',
  ),
  row(
    'channel list: the parental PIN of the access rules',
    async () => {
      const c = new TVChannelsController(
        fakeNav({ category: { id: 'all', name: 'All' } }) as never,
        { isFront: () => true },
      );
      // The list is filled by hand, so the press on id 137 finds its channel without a load.
      c.channels = [new BackendBase.Channel({ id: 137, name: 'Adult', is_parent_control: 1 })];
      c.onChannelPress(137, true);
      return c;
    },
    { title: '', message: PIN_TEXT },
    'closes',
  ),
  row(
    'settings: a wrong current PIN',
    async () => {
      const c = new SettingsController(fakeNav() as never);
      c.currentPin = '0000';
      c.changePinButtonOnPress();
      return c;
    },
    { title: Strings.pinIsWrongTitle },
    'closes',
  ),
  row(
    'footer bar: voice unavailable, on the screen that draws the bar',
    async () => {
      const bar = new FooterBarController({ showVoice: true }, () => undefined);
      // Set by hand instead of through open(): the press then takes the unavailable branch, whose
      // alert is owned by the bar, and the bar's close() closes what it owns.
      bar.permissionState = 'UNAVAILABLE';
      bar.onPressVoiceIcon();
      return bar;
    },
    { title: Strings.voiceRecognitionMess, message: Strings.voiceRecIsNotAvailable },
    'closes',
  ),
  row(
    'archive player: a refused programme address',
    async () => {
      const c = archivePlayer();
      // A code without a text of its own shows as a number, and that alert goes with the player;
      // 403 in the next row has its own text and outlives it.
      playerAccess.streamAddressRefused(c, 7);
      return c;
    },
    { title: Strings.error, message: 'Error code: 7' },
    'closes',
  ),
  row(
    'archive player: the device limit signs out, whatever screen is open',
    async () => {
      const c = archivePlayer();
      playerAccess.streamAddressRefused(c, 403);
      return c;
    },
    { title: Strings.error, message: Strings.requestChannelUrl403Error },
    'stays',
  ),
  row(
    'film player: a film without an address is said as the player leaves',
    async () => {
      h.endpoints[URL_PATH] = { error: 0, uri: '' };
      // Asked for and settled before the player is built, so the answer is already in when open()
      // runs.
      AppConfig.Backend.requestVideoUrl(1, 0, {});
      await settle();
      const c = new MoviePlayerController(fakeNav({ id: 1, filmInfo: { id: 1 } }));
      c.open();
      // The alert must be up before raise returns, since the test compares the open dialogs right
      // after it.
      await settle();
      return c;
    },
    { title: Strings.error, message: Strings.movieNotFoundMessage },
    'stays',
  ),
  row(
    'voice panel: a failed start is said as the panel closes',
    async () => {
      const engine = createMemorySpeechRecognizer();
      // Armed before the start, as it is the next start that fails.
      engine.failNextStart('not-allowed');
      const c = new VoiceController(
        { navigation: { navigate: jest.fn() }, stopRecognition: jest.fn() },
        { lineUp: () => [], categories: () => [], branch: 'android' },
        engine,
      );
      await c._startRecognition();
      await settle();
      return c;
    },
    { title: Strings.error, message: Strings.networkError },
    'stays',
  ),
];

test.each(cases)(
  '$name: when the screen leaves, the dialog $afterClose',
  async ({ raise, shown, afterClose }) => {
    const c = await raise();
    const open = () => h.dialogs.open().map((d) => ({ title: d.title, message: d.message }));
    // Exactly one dialog may be open here, which is what lets the count after close() tell its
    // fate: 0 when it closed, 1 when it stayed. A row that gives no message is matched on its
    // title alone.
    expect(open()).toEqual([expect.objectContaining(shown)]);
    c.close();
    expect(open()).toHaveLength(afterClose === 'closes' ? 0 : 1);
  },
);
