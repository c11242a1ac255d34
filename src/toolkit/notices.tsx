// Notices: a short text for 4 seconds at the bottom of the page that asked for it.
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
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
}

let nextKey = 1;

/** Hosts the notices of one page; `bottomOffset` keeps them clear of a bar at the page's bottom. */
export function NoticeHost({ children, bottomOffset = 0 }: { children: ReactNode; bottomOffset?: number }) {
  const [notice, setNotice] = useState<Notice | undefined>();
  const show = useCallback((text: string) => setNotice({ key: nextKey++, text }), []);
  const handle = useMemo(() => ({ show }), [show]);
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
