// Notices: a short text for 4 seconds at the bottom of the page that asked for it.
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
import './notices.css';

export interface NoticeHandle {
  show(text: string): void;
}

const NoticeContext = createContext<NoticeHandle | undefined>(undefined);

export const noticeDurationMs = 4000;

/** Notices of the nearest page: a tab screen's notices show on the tab bar's page, above the bar. */
export function useNotices(): NoticeHandle {
  const handle = useContext(NoticeContext);
  if (!handle) throw new Error('useNotices outside a page');
  return handle;
}

interface Notice {
  key: number;
  text: string;
  shownAt: number;
}

let nextKey = 1;

/**
 * The hosts on screen, in the order they appeared. A page that closes while its notice is still
 * up (the web view closing on its first page right after "No back history item") hands the
 * notice to the latest host left, which belongs to the page that now shows.
 */
const hosts: NoticeHandle[] = [];

/** Hosts the notices of one page; `bottomOffset` keeps them clear of a bar at the page's bottom. */
export function NoticeHost({ children, bottomOffset = 0 }: { children: ReactNode; bottomOffset?: number }) {
  const [notice, setNotice] = useState<Notice | undefined>();
  // The notice up now, kept at once: the page may close before an effect would have run.
  const current = useRef<Notice | undefined>(undefined);
  const show = useCallback((text: string) => {
    const shown = { key: nextKey++, text, shownAt: Date.now() };
    current.current = shown;
    setNotice(shown);
  }, []);
  const handle = useMemo(() => ({ show }), [show]);
  useEffect(() => {
    hosts.push(handle);
    return () => {
      hosts.splice(hosts.indexOf(handle), 1);
      const left = current.current;
      if (left && Date.now() - left.shownAt < noticeDurationMs) hosts[hosts.length - 1]?.show(left.text);
    };
  }, [handle]);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => {
      current.current = undefined;
      setNotice(undefined);
    }, noticeDurationMs);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <NoticeContext.Provider value={handle}>
      {children}
      {notice && <NoticeBar key={notice.key} text={notice.text} bottomOffset={bottomOffset} />}
    </NoticeContext.Provider>
  );
}

/**
 * The bar itself sits in the browser's top layer, so that it shows above a dialog that is open
 * on the page, as a notice about that dialog's action must.
 */
function NoticeBar({ text, bottomOffset }: { text: string; bottomOffset: number }) {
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
      </div>
    </div>
  );
}
