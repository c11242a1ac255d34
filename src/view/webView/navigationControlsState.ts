// The logic of the web view's back and forward buttons, which the screen's back key uses too.
import type { WebViewController } from '../../platform/webView';
import type { NoticeHandle } from '../../toolkit/notices';
import { SnapshotState } from '../../common/changeSignal';

export interface NavigationControlsContext {
  readonly notices: NoticeHandle;
  readonly noBackHistoryItem: string;
  readonly noForwardHistoryItem: string;
}

export interface NavigationControlsSnapshot {
  /** The buttons work once the web view exists. */
  readonly enabled: boolean;
}

export class NavigationControlsState extends SnapshotState<NavigationControlsSnapshot> {
  /** The controller, once the pending one has completed. */
  webcontroller: WebViewController | undefined;
  private context: NavigationControlsContext | undefined;

  /**
   * `latest` gives the controller of the view as it is now: a view whose frame was made anew
   * has a second controller, which is the one its frame reports to.
   */
  constructor(
    pendingController: Promise<WebViewController>,
    private readonly latest?: () => WebViewController | undefined,
  ) {
    super({ enabled: false });
    void pendingController.then((controller) => {
      this.webcontroller = controller;
      this.setSnapshot({ enabled: true });
    });
  }

  readonly isEnabled = (): boolean => this.getSnapshot().enabled;

  /** Where notices go and in which language; refreshed at every drawing. */
  setContext(context: NavigationControlsContext): void {
    this.context = context;
  }

  /**
   * One step through the page's history; true when it was taken. Without history in that
   * direction a notice says so. Before the view exists there is no history to step through.
   */
  async navigate({ goBack = false }: { goBack?: boolean } = {}): Promise<boolean> {
    const controller = this.latest?.() ?? this.webcontroller;
    const can = controller ? await (goBack ? controller.canGoBack() : controller.canGoForward()) : false;
    if (can) {
      void (goBack ? controller!.goBack() : controller!.goForward());
    } else if (this.context) {
      const { notices, noBackHistoryItem, noForwardHistoryItem } = this.context;
      notices.show(goBack ? noBackHistoryItem : noForwardHistoryItem);
    }
    return can;
  }
}
