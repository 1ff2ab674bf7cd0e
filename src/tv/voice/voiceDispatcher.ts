// Acts on a parsed voice command: opens a screen, a channel, the found
// channels or a category's channels through the home screen's navigation,
// and tells the panel whether to close or which status to show.
import type { AppNavigation } from '@/app/nav/navigation';
import type { Backend } from '@/client/Backend';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { checkParentControlPin } from '@/tv/access/access';

import {
  APPLICATION_VIEW,
  ARCHIVE_VIEW,
  CATEGORY_VIEW,
  CHANNEL,
  EXIT,
  INFO,
  type ParseResult,
  PAY,
  PROFILE_VIEW,
  PROGRAM_INFO_VIEW,
  SEARCH_VIEW,
  SETTINGS_VIEW,
  TV_VIEW,
  VIDEO_LIBRARY_VIEW,
  VoiceCommandParser,
  type VoiceSearchSource,
} from './VoiceCommandParser';

type Channel = BackendBase.Channel;
type Category = BackendBase.ProgramCategory;

/** What the panel does after a command: close, or stay open with a status. */
export type VoiceOutcome = { close: true } | { close: false; status: string };

/** What the dispatcher reads: the line-up and the categories the sign-in loaded. */
export interface VoiceData extends VoiceSearchSource {
  lineUp(): readonly Channel[];
  categories(): readonly Category[];
}

/** The back end's line-up and categories, compared in the behaviour branch's search texts. */
export function backendVoiceData(
  backend: () => Pick<
    Backend,
    'getProgramCategoryAllChannelList' | 'getProgramCategoryList'
  > = () => AppConfig.Backend,
): VoiceData {
  return {
    lineUp: () => backend().getProgramCategoryAllChannelList(),
    categories: () => backend().getProgramCategoryList(),
    branch: platform.os.behaviour(),
  };
}

/** The prompt's placeholder when a parental channel is opened by voice on Android. */
const VOICE_PIN_PLACEHOLDER = 'Password';

export class VoiceCommandDispatcher {
  /** The ids found by the latest command: channels, or categories for the category search. */
  matches: unknown[] = [];

  constructor(
    private readonly nav: Pick<AppNavigation, 'navigate'>,
    private readonly data: VoiceData = backendVoiceData(),
  ) {}

  /** A parser of the phrase's words over the same line-up. */
  parserFor(words: readonly string[]): VoiceCommandParser {
    return new VoiceCommandParser(words, 'ru', this.data);
  }

  /** Forgets the matches of an earlier command (each start). */
  reset(): void {
    this.matches = [];
  }

  _parseResultCommand(parser: VoiceCommandParser): VoiceOutcome {
    const parsed = parser._doRecognition();
    const { additionalInfo, oneLevel, twoLevel, query } = parsed;
    this.matches = [];
    if (oneLevel === EXIT) {
      if (twoLevel !== APPLICATION_VIEW) this.nav.navigate('TVCategoriesView');
    } else if (oneLevel === PAY) {
      this.nav.navigate('ProfileView');
    } else {
      switch (twoLevel) {
        case CATEGORY_VIEW:
          this.matches = parser._doProgramCategorySearch();
          if (this.matches.length === 1) this._openCategory();
          else this.nav.navigate('TVCategoriesView');
          break;
        case TV_VIEW:
          this.nav.navigate('TVCategoriesView');
          break;
        case SEARCH_VIEW:
          this.nav.navigate('SearchView');
          break;
        case SETTINGS_VIEW:
          this.nav.navigate('SettingsView');
          break;
        case ARCHIVE_VIEW:
        case VIDEO_LIBRARY_VIEW:
          break;
        case PROGRAM_INFO_VIEW:
          this.matches = parser._doProgramSearch();
          this.openFound();
          break;
        case PROFILE_VIEW:
          this.nav.navigate('ProfileView');
          break;
        default:
          // No screen named (or "application"): the rest of the phrase names a channel.
          if (query === '' || additionalInfo === INFO) break;
          if (additionalInfo === CHANNEL) {
            this.matches = parser._doChannelSearch();
          } else {
            const byName = parser._doChannelSearch();
            const byProgramme = parser._doProgramSearch().filter((id) => !byName.includes(id));
            this.matches = [...byName, ...byProgramme];
          }
          this.openFound();
      }
    }
    return this.outcome(parsed);
  }

  /** The first row that applies: nothing understood, a screen named, a search, a verb alone. */
  private outcome(p: ParseResult): VoiceOutcome {
    const found = this.matches.length > 0;
    if (p.additionalInfo === '' && p.oneLevel === '' && p.twoLevel === '' && !found)
      return { close: false, status: Strings.commandNotRecogtization };
    if (p.twoLevel !== '') return { close: true };
    if (p.oneLevel !== EXIT && p.oneLevel !== PAY)
      return found ? { close: true } : { close: false, status: Strings.searchNoResult };
    // "Exit" or "pay" alone has already gone home or to the profile: the command is done.
    return { close: true };
  }

  private openFound(): void {
    if (this.matches.length === 1) this._openChannel();
    else if (this.matches.length > 1) this._openChannels();
  }

  /** The one category found: its channels in the channel list, or the alert that it has none. */
  _openCategory(): void {
    const id = this.matches[0];
    const category = this.data.categories().find((c) => c.id === id);
    if (!category) return;
    const lineUp = this.data.lineUp();
    const channels =
      category.id === 'all'
        ? lineUp.slice()
        : lineUp.filter((c) => String(c.program_category_id) === String(category.id));
    if (channels.length === 0) {
      platform.dialogs.alert('', Strings.thereAreNoChannelsInThisCategory, [
        { text: Strings.okButton },
      ]);
      return;
    }
    this.nav.navigate('TVChannelsView', { categoryName: category.name, category, channels });
  }

  /** The first channel found, in the live player; a parental one after the PIN. */
  _openChannel(): void {
    const id = this.matches[0];
    const channel = this.data.lineUp().find((c) => c.id === id);
    if (!channel) return;
    const open = () => this.nav.navigate('TVPlayerView', { channel });
    if (!channel.is_parent_control) {
      open();
      return;
    }
    checkParentControlPin(open, { placeholder: VOICE_PIN_PLACEHOLDER });
  }

  /** The channels found, in line-up order, as a channel list titled "voice search". */
  _openChannels(): void {
    const ids = new Set(this.matches);
    const channels = this.data.lineUp().filter((c) => ids.has(c.id));
    const category = this.data.categories().find((c) => c.id === 'all') ?? null;
    this.nav.navigate('TVChannelsView', {
      categoryName: Strings.voiceSearch,
      category,
      channels,
    });
  }
}
