// The TV home screen's state: the categories, the layout and columns, the
// side-menu flag and whether voice recognition runs.
import { AppValues, type Layout } from '@/app/AppValues';
import { resource } from '@/app/boot/frameConfig';
import { storeValue } from '@/app/DeviceStorage';
import { subscribeBackWhileInFront } from '@/app/nav/backButton';
import type { AppNavigation } from '@/app/nav/navigation';
import { NavMenuFlag } from '@/app/nav/navMenu';
import { Controller } from '@/app/ui/screenKit';
import type { Backend } from '@/client/Backend';
import type { BackendBase } from '@/client/BackendBase';
import { AppConfig, isOn } from '@/config/AppConfig';
import { platform } from '@/platform';
import { Strings } from '@/texts';
import { reportUsage, safePictureUrl } from '@/tv/access/access';

type Category = BackendBase.ProgramCategory;

const ICONS: Record<string, string> = {
  news: 'sectionIconNews',
  music: 'sectionIconMusic',
  education: 'sectionIconEducation',
  children: 'sectionIconChildren',
  sport: 'sectionIconSport',
  movies: 'sectionIconMovies',
  hd: 'sectionIconHD',
  rqz: 'sectionIconRQZ',
  fun: 'sectionIconFun',
  series: 'sectionIconSeries',
  shows: 'sectionIconShows',
  adults: 'sectionIconAdults',
  other: 'sectionIconOther',
  culture: 'sectionIconCulture',
  hobby: 'sectionIconHobby',
  documentary: 'sectionIconDocumentary',
  favorites: 'sectionIconFavorites',
};

/** A category's icon: the template's picture for its type, else its own address, else the generic one. */
export function _getIcon(iconType: unknown, icon: unknown): unknown {
  const key =
    typeof iconType === 'string' && Object.prototype.hasOwnProperty.call(ICONS, iconType)
      ? ICONS[iconType]
      : '';
  const own = key ? resource(key) : undefined;
  if (own) return own;
  const url = safePictureUrl(icon, '');
  return url ? { uri: url } : resource('sectionIcon');
}

/** Grid columns by device and orientation. */
export function categoryColumns(landscape: boolean, tablet: boolean): number {
  if (tablet) return landscape ? 4 : 3;
  return landscape ? 3 : 2;
}

/** What TV home asks of the back-end client. */
export type TVCategoriesBackend = Pick<
  Backend,
  'getProgramCategoryList' | 'requestCustomerInfo' | 'requestLogout'
>;

export interface TVCategoriesDeps {
  /** Whether the home screen is the one in front (the back button is its only then). */
  isFront: () => boolean;
  /** The client, read when used (the current one by default). */
  backend?: () => TVCategoriesBackend;
}

export class TVCategoriesController extends Controller {
  readonly categories: Category[];
  width = 0;
  height = 0;
  orientation: 'LANDSCAPE' | 'PORTRAIT' = 'PORTRAIT';
  columnsNumber = 2;
  readonly tablet: boolean;
  selectorMode: Layout;
  isRec = false;
  /** Bumped when the voice panel closes, so the footer is made anew. */
  footerKey = 0;
  readonly menu = new NavMenuFlag(() => this.changed());
  private readonly ends: (() => void)[] = [];

  constructor(
    private readonly nav: AppNavigation<'TVCategoriesView'>,
    private readonly deps: TVCategoriesDeps,
  ) {
    super();
    this.categories = this.backend.getProgramCategoryList();
    this.tablet = platform.screen.isTablet();
    this.selectorMode = AppValues.selectorCategories;
    this.takeWindow();
  }

  get navigation(): AppNavigation<'TVCategoriesView'> {
    return this.nav;
  }

  private get backend(): TVCategoriesBackend {
    return this.deps.backend?.() ?? AppConfig.Backend;
  }

  get navMenuVisible(): boolean {
    return this.menu.navMenuVisible;
  }

  /** A tablet shows tiles whatever the stored layout says. */
  get showsTiles(): boolean {
    return this.tablet || this.selectorMode === 'tiles';
  }

  open(): void {
    this.backend.requestCustomerInfo(
      {},
      () => undefined,
      () => undefined,
    );
    this.ends.push(this.menu.subscribe());
    this.ends.push(subscribeBackWhileInFront(this.deps.isFront, () => this.handleBackButton()));
    // The push-message permission is only asked for; its answer is not used.
    if (isOn(AppConfig.Options.enableFirebase)) void platform.pushPermission.request();
  }

  override close(): void {
    for (const end of this.ends.splice(0)) end();
    super.close();
  }

  private takeWindow(): void {
    const { width, height } = platform.screen.window();
    this.width = width;
    this.height = height;
    this.orientation = height < width ? 'LANDSCAPE' : 'PORTRAIT';
    this.columnsNumber = categoryColumns(this.orientation === 'LANDSCAPE', this.tablet);
  }

  /** Any layout change: the window is taken again and the menu closes. */
  onLayout(box?: { width: number; height: number }): void {
    if (!this.menu.hostLaidOut(box)) return;
    this.takeWindow();
    this.changed();
  }

  /** Cell and tile sizes of the grid. */
  get cell(): { width: number; height: number; tileWidth: number } {
    const width = Math.floor(this.width / this.columnsNumber);
    const gap = AppConfig.Template === 'Dornick' ? 0 : 8;
    return { width, height: width / 1.4, tileWidth: width - gap };
  }

  onCategoryPress(id: unknown): void {
    const category = this.backend.getProgramCategoryList().find((c) => c.id === id);
    if (!category) return;
    reportUsage('onCategoryPress', { categoryName: category.name });
    this.nav.navigate('TVChannelsView', { categoryName: category.name, category });
  }

  onPressSearchIcon(): void {
    this.nav.navigate('SearchView');
    reportUsage('searchButtonOnPress', { searchLocation: 'TVCategories' });
  }

  _toogleChangeSelector(): void {
    const next: Layout = AppValues.selectorCategories === 'tiles' ? 'list' : 'tiles';
    AppValues.selectorCategories = next;
    this.selectorMode = next;
    void storeValue('selector_categories', next);
    this.changed();
  }

  _onPressVoiceIconCallback(): void {
    this.isRec = true;
    this.changed();
  }

  _stopRecognition(): void {
    if (!this.isRec) return;
    this.isRec = false;
    this.footerKey++;
    this.changed();
  }

  handleBackButton(): boolean {
    if (isOn(AppConfig.Options.minimizeAppFromCategoryNativeBack)) {
      platform.background.minimizeApp();
    } else {
      this.logoutButtonOnPress();
    }
    return true;
  }

  logoutButtonOnPress(): void {
    this.dialogs.alert(Strings.logoutConfirmationCaption, Strings.logoutMessage, [
      {
        text: Strings.logoutButton,
        onPress: () => {
          this.backend.requestLogout();
          void storeValue('client_id', '');
          void storeValue('password', '');
          void storeValue('lockAutoRegistration', '0');
          this.nav.navigate('LoginView', { clearInputValues: true });
        },
      },
      { text: Strings.cancelButton, style: 'cancel' },
    ]);
  }
}
