// The state of a page of the operator's own portal: the page's "close" and
// "logout" messages, taken only from the page it opened.
import type { AppNavigation, Params } from '@/app/nav/navigation';
import { isRouteName } from '@/app/nav/routes';
import { Controller } from '@/app/ui/screenKit';
import { Strings } from '@/texts';

import { type AccountBackend, accountBackend, confirmLogout } from './accountBackend';

/**
 * Reacts to exactly two texts, "close" and "logout"; any other message is ignored, as is
 * everything after the screen has closed.
 */
export class CustomWebController extends Controller {
  readonly url: string;
  private readonly params: Params;

  constructor(
    private readonly nav: Pick<AppNavigation<'CustomWebView'>, 'navigate' | 'goBack' | 'params'>,
    private readonly backend: Pick<AccountBackend, 'requestLogout'> = accountBackend(),
  ) {
    super();
    this.params = { ...(nav.params ?? {}) };
    const url = this.params.url;
    // A missing or non-text address becomes an empty string, so the view always gets a string.
    this.url = typeof url === 'string' ? url : '';
  }

  onMessage(data: string): void {
    if (this.closed) return;
    if (data === 'close') {
      const returnView = this.params.returnView;
      // The parameter is used only if it names an existing route; otherwise "close" goes back one
      // screen.
      if (isRouteName(returnView)) {
        this.nav.navigate(returnView, {
          filmName: this.params.filmName ?? Strings.videocatalogTitle,
          filmInfo: this.params.filmInfo,
        });
      } else {
        this.nav.goBack();
      }
    } else if (data === 'logout') {
      confirmLogout(this.nav, this.backend, {
        portalToken: true,
        // Passed as a function so that the logout step sees the current state, not the one at the
        // time of the call.
        isClosed: () => this.closed,
        dialogs: this.dialogs,
      });
    }
  }
}
