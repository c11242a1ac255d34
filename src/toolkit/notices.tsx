// Notices: a short text for 4 seconds at the bottom of the page that asked for it.
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

// The notice widget loads with the first notice, keeping it out of the start code.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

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
  const show = useCallback((text: string) => setNotice({ key: nextKey++, text, shownAt: Date.now() }), []);
  const handle = useMemo(() => ({ show }), [show]);
  const current = useRef(notice);
  useEffect(() => {
    current.current = notice;
  }, [notice]);
  useEffect(() => {
    hosts.push(handle);
    return () => {
      hosts.splice(hosts.indexOf(handle), 1);
      const left = current.current;
      if (left && Date.now() - left.shownAt < noticeDurationMs) hosts[hosts.length - 1]?.show(left.text);
    };
  }, [handle]);
  return (
    <NoticeContext.Provider value={handle}>
      {children}
      {notice && (
        <Suspense fallback={null}>
          <Snackbar
            key={notice?.key}
            open={notice !== undefined}
            message={notice?.text}
            autoHideDuration={noticeDurationMs}
            onClose={(_event, reason) => reason !== 'clickaway' && setNotice(undefined)}
            anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
            sx={{ bottom: `${bottomOffset + 8}px !important`, left: 8, right: 8 }}
            slotProps={{ content: { sx: { width: '100%', fontSize: 14 } } }}
          />
        </Suspense>
      )}
    </NoticeContext.Provider>
  );
}
