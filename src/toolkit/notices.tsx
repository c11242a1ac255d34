// Notices: a short text for 4 seconds at the bottom of the page that asked for it, with at most
// one action (a little longer then, to leave time to reach it).
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { NavigatorContext, RouteContext } from './navigatorHooks';
import type { RouteEntry } from './navigatorState';
import './notices.css';

export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface NoticeHandle {
  show(text: string, action?: NoticeAction): void;
}

const NoticeContext = createContext<NoticeHandle | undefined>(undefined);

export const noticeDurationMs = 4000;
export const noticeWithActionDurationMs = 10_000;

/** Notices of the nearest page: a tab screen's notices show on the tab bar's page, above the bar. */
export function useNotices(): NoticeHandle {
  const handle = useContext(NoticeContext);
  if (!handle) throw new Error('useNotices outside a page');
  return handle;
}

interface Notice {
  key: number;
  text: string;
  action?: NoticeAction;
  shownAt: number;
}

interface HostRecord {
  readonly handle: NoticeHandle;
  /** The route whose page holds the host, and the route on top now. */
  readonly route: RouteEntry | undefined;
  readonly topRoute: () => RouteEntry | undefined;
  /** Inside another host of its page: nearer the screen (the tab bar's, above the bar). */
  readonly nested: boolean;
}

let nextKey = 1;

/**
 * The hosts on screen, in the order they appeared. A page that closes while its notice is still
 * up (the web view closing on its first page right after "No back history item") hands the
 * notice to the latest host left, which belongs to the page that now shows.
 */
const hosts: HostRecord[] = [];

/** For news that belongs to no screen (a new version of the app): the page that shows now. */
export function showNoticeOnTopPage(text: string, action?: NoticeAction): void {
  const onTop = hosts.filter((host) => host.route !== undefined && host.route === host.topRoute());
  const host =
    [...onTop].reverse().find((h) => h.nested) ?? onTop[onTop.length - 1] ?? hosts[hosts.length - 1];
  host?.handle.show(text, action);
}

/** Hosts the notices of one page; `bottomOffset` keeps them clear of a bar at the page's bottom. */
export function NoticeHost({ children, bottomOffset = 0 }: { children: ReactNode; bottomOffset?: number }) {
  const [notice, setNotice] = useState<Notice | undefined>();
  // The notice up now, kept at once: the page may close before an effect would have run.
  const current = useRef<Notice | undefined>(undefined);
  const show = useCallback((text: string, action?: NoticeAction) => {
    const shown = { key: nextKey++, text, action, shownAt: Date.now() };
    current.current = shown;
    setNotice(shown);
  }, []);
  const handle = useMemo(() => ({ show }), [show]);
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const nested = useContext(NoticeContext) !== undefined;
  useEffect(() => {
    const record: HostRecord = {
      handle,
      route,
      topRoute: () => navigator?.getSnapshot().at(-1),
      nested,
    };
    hosts.push(record);
    return () => {
      hosts.splice(hosts.indexOf(record), 1);
      const left = current.current;
      if (left && Date.now() - left.shownAt < durationOf(left))
        hosts[hosts.length - 1]?.handle.show(left.text, left.action);
    };
  }, [handle, route, navigator, nested]);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => {
      current.current = undefined;
      setNotice(undefined);
    }, durationOf(notice));
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <NoticeContext.Provider value={handle}>
      {children}
      {notice && (
        <NoticeBar
          key={notice.key}
          text={notice.text}
          action={
            notice.action && {
              label: notice.action.label,
              onPress: () => {
                current.current = undefined;
                setNotice(undefined);
                notice.action!.onPress();
              },
            }
          }
          bottomOffset={bottomOffset}
        />
      )}
    </NoticeContext.Provider>
  );
}

function durationOf(notice: Notice): number {
  return notice.action ? noticeWithActionDurationMs : noticeDurationMs;
}

/**
 * The open modal dialog on top, if any. While one is open the rest of the page is inert: out of
 * reach, and hidden from screen readers, which would never hear a notice that lies there.
 */
function topModalDialog(): HTMLDialogElement | undefined {
  const open = document.querySelectorAll<HTMLDialogElement>('dialog:modal');
  return open[open.length - 1];
}

/** Tells whenever a dialog of the page opens or closes. */
function onDialogsChange(changed: () => void): () => void {
  const observer = new MutationObserver(changed);
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['open'] });
  return () => observer.disconnect();
}

/**
 * The bar itself sits in the browser's top layer, so that it shows above a dialog that is open
 * on the page, as a notice about that dialog's action must. It lies inside that dialog, so that
 * a screen reader announces it (an alert) and its action can be reached, and moves back to its
 * page when the dialog closes first.
 */
function NoticeBar({
  text,
  action,
  bottomOffset,
}: {
  text: string;
  action: NoticeAction | undefined;
  bottomOffset: number;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const dialog = useSyncExternalStore(onDialogsChange, topModalDialog);
  useLayoutEffect(() => {
    const shown = bar.current;
    // drawn into a dialog that closed in the same step, the bar is off the page until it moves
    if (shown?.isConnected) shown.showPopover();
    return () => {
      if (shown?.isConnected && shown.matches(':popover-open')) shown.hidePopover();
    };
  }, [dialog]);
  const notice = (
    <div ref={bar} popover="manual" className="notice" style={{ bottom: bottomOffset + 8 }}>
      <div className="notice-content" role="alert">
        <div className="notice-message">{text}</div>
        {action && (
          <button type="button" className="notice-action ripple" onClick={action.onPress}>
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
  return dialog ? createPortal(notice, dialog) : notice;
}
