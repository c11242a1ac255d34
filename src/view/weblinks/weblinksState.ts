// What a tap on a service does: its stored address opens in the app's web view or in the
// browser, as chosen in the settings. The choice is read at every tap. A service whose site
// refuses to be framed opens in the browser either way (in an installed app on Android, the
// in-app browser tab), since a frame would show only the browser's "refused" page; so does an
// address the app's frame cannot show (a plain http: page in the app served over https:). An
// address with a user name or password opens nowhere.
import { SharedPreferencesConstants } from '../../common/constants/sharedPreferencesConstants';
import { allowsFraming, isFramedRouteKey } from '../../config/framing';
import { platform } from '../../platform';
import { frameRefusal, isWebAddress } from '../../platform/webView';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import type { NoticeHandle } from '../../toolkit/notices';

/** What the actions need of the place the tab was drawn in last. */
export interface WeblinksContext {
  pushNamed(name: '/webView', args: WebViewArguments): void;
  readonly notices: NoticeHandle;
  readonly cannotOpenInBrowser: string;
  /** Shown when the routes have not stored the service's address yet. */
  readonly linkNotAvailable: string;
  /** Shown for an address the app opens nowhere. */
  readonly linkCannotBeOpened: string;
}

interface Link {
  readonly title: string;
  readonly sharedPrefsKey: string;
}

/** Whether the deployment lets the app show this service's site in its own web view. */
export function siteAllowsFraming(sharedPrefsKey: string): boolean {
  return !isFramedRouteKey(sharedPrefsKey) || allowsFraming(sharedPrefsKey);
}

export class WeblinksActions {
  private context: WeblinksContext | undefined;

  constructor(private readonly framable: (sharedPrefsKey: string) => boolean = siteAllowsFraming) {}

  setContext(context: WeblinksContext): void {
    this.context = context;
  }

  async _openUrl({ title, sharedPrefsKey }: Link): Promise<void> {
    try {
      const store = await platform().preferences();
      let useInternalWebView = store.getBool(SharedPreferencesConstants.useInternalWebView);
      if (useInternalWebView === undefined) {
        await store.setBool(SharedPreferencesConstants.useInternalWebView, true);
        useInternalWebView = true;
      }
      if (useInternalWebView && this.framable(sharedPrefsKey) && (await this.frameCanShow(sharedPrefsKey)))
        await this._openWebView({ title, sharedPrefsKey });
      else await this._openBrowser({ title, sharedPrefsKey });
    } catch (error) {
      platform().log.error(`could not open ${sharedPrefsKey}`, error);
    }
  }

  /** A stored address the frame cannot show goes to the browser (which refuses what it must). */
  private async frameCanShow(sharedPrefsKey: string): Promise<boolean> {
    const url = await this._getUrl({ sharedPrefsKey });
    return url === undefined || frameRefusal(url) !== 'insecure';
  }

  async _getUrl({ sharedPrefsKey }: { sharedPrefsKey: string }): Promise<string | undefined> {
    return (await platform().preferences()).getString(sharedPrefsKey);
  }

  async _openWebView({ title, sharedPrefsKey }: Link): Promise<void> {
    const url = await this._getUrl({ sharedPrefsKey });
    if (!this.usable(url)) return;
    this.context?.pushNamed('/webView', { title, url });
  }

  async _openBrowser({ sharedPrefsKey }: Link): Promise<void> {
    const url = await this._getUrl({ sharedPrefsKey });
    if (!this.usable(url)) return;
    const launcher = platform().urlLauncher;
    if (!(await launcher.canLaunch(url))) {
      this.notify('cannotOpenInBrowser');
      return;
    }
    // the launch is not waited for; a browser that refused to open says so like one that cannot
    launcher.launch(url).then(
      (opened) => opened || this.notify('cannotOpenInBrowser'),
      (error: unknown) => platform().log.error(`could not launch ${url}`, error),
    );
  }

  /** Only web addresses go to the web view or the browser; a missing one is not there yet. */
  private usable(url: string | undefined): url is string {
    if (url === undefined || url === '') {
      this.notify('linkNotAvailable');
      return false;
    }
    if (!isWebAddress(url)) {
      this.notify('cannotOpenInBrowser');
      return false;
    }
    if (frameRefusal(url) === 'credentials') {
      this.notify('linkCannotBeOpened');
      return false;
    }
    return true;
  }

  private notify(text: 'cannotOpenInBrowser' | 'linkNotAvailable' | 'linkCannotBeOpened'): void {
    if (this.context) this.context.notices.show(this.context[text]);
  }
}
