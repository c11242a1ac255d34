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
  type ReactNode,
} from 'react';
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
 * The bar itself sits in the browser's top layer, so that it shows above a dialog that is open
 * on the page, as a notice about that dialog's action must.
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
  useLayoutEffect(() => {
    const shown = bar.current;
    shown?.showPopover();
    return () => {
      if (shown?.isConnected && shown.matches(':popover-open')) shown.hidePopover();
    };
  }, []);
  return (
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
}
