// Modal dialogs hosted per page: a tap outside or the system back closes the top one.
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
import { useBackHandler } from './navigatorHooks';

export interface DialogOptions {
  /** A tap outside the dialog closes it (the default). */
  barrierDismissible?: boolean;
  /** Accessible name of a dialog without a title. */
  ariaLabel?: string;
}

export interface DialogHandle {
  open<T = void>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}

const DialogContext = createContext<DialogHandle | undefined>(undefined);

export function useDialogs(): DialogHandle {
  const handle = useContext(DialogContext);
  if (!handle) throw new Error('useDialogs outside a page');
  return handle;
}

interface OpenDialog {
  key: number;
  content: ReactNode;
  options: DialogOptions;
  close: (result?: unknown) => void;
}

let nextKey = 1;

// The dialog widget loads with the first dialog, keeping it out of the start code.
const Dialog = lazy(() => import('@mui/material/Dialog'));

export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const current = useRef(dialogs);
  useEffect(() => {
    current.current = dialogs;
  }, [dialogs]);

  const open = useCallback(
    <T,>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const key = nextKey++;
        let done = false;
        const close = (result?: unknown) => {
          if (done) return;
          done = true;
          setDialogs((list) => list.filter((d) => d.key !== key));
          resolve(result as T | undefined);
        };
        setDialogs((list) => [...list, { key, content: render(close), options, close }]);
      }),
    [],
  );
  const handle = useMemo<DialogHandle>(() => ({ open }), [open]);

  // The system back closes the top dialog instead of the page.
  useBackHandler(() => {
    const top = current.current[current.current.length - 1];
    if (!top) return true;
    top.close();
    return false;
  }, 1);

  return (
    <DialogContext.Provider value={handle}>
      {children}
      <Suspense fallback={null}>
        {dialogs.map((d) => (
          <Dialog
            key={d.key}
            open
            slotProps={{ paper: { 'aria-label': d.options.ariaLabel } }}
            onClose={(_event, reason) => {
              if (reason === 'backdropClick' && d.options.barrierDismissible === false) return;
              d.close();
            }}
          >
            {d.content}
          </Dialog>
        ))}
      </Suspense>
    </DialogContext.Provider>
  );
}
