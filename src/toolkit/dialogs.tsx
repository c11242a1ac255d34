// Modal dialogs hosted per page, each a native <dialog> shown modally: the browser keeps the focus
// inside it and makes the page below inert. A tap outside, Escape or the system back closes the
// top one.
import {
  createContext,
  useCallback,
  useId,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useBackHandler, useRouteDetails } from './navigatorHooks';
import './dialogs.css';

export interface DialogOptions {
  /** A tap outside the dialog closes it (the default). */
  barrierDismissible?: boolean;
  /** Accessible name of a dialog without a title. */
  ariaLabel?: string;
  /** The dialog's name in the page's address while it is open ("about" gives "?dialog=about"). */
  address?: string;
}

export interface DialogHandle {
  open<T = void>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
  /** Whether a dialog with this address is open on the page. */
  isOpen?(address: string): boolean;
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

/**
 * The start of a dialog takes the focus when it opens, not its first field: a phone would
 * otherwise raise its keyboard over a dialog the user has only just opened. The browser gives
 * the first focus to the first element that carries the attribute.
 */
function takesFirstFocus(element: HTMLElement | null): void {
  element?.setAttribute('autofocus', '');
}

/** The id of the dialog's title, which names the dialog. */
const TitleIdContext = createContext<string | undefined>(undefined);

/**
 * The native <dialog> of a modal dialog: a tap outside or Escape asks `close`, and its start takes
 * the first focus.
 */
export function DialogFrame({
  frame,
  options,
  close,
  children,
}: {
  frame: Ref<HTMLDialogElement>;
  options: DialogOptions;
  close: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    // a tap on the barrier lands on the dialog element itself, outside its box
    if (event.target !== event.currentTarget || options.barrierDismissible === false) return;
    const box = event.currentTarget.getBoundingClientRect();
    const inside =
      event.clientX >= box.left &&
      event.clientX <= box.right &&
      event.clientY >= box.top &&
      event.clientY <= box.bottom;
    if (!inside) close();
  };
  return (
    <dialog
      ref={frame}
      className="dialog"
      tabIndex={-1}
      aria-label={options.ariaLabel}
      aria-labelledby={options.ariaLabel === undefined ? titleId : undefined}
      onCancel={(event) => {
        // Escape: the dialog's owner closes it, so that it leaves the owner's account too
        event.preventDefault();
        close();
      }}
      onClick={onClick}
    >
      <span className="dialog-focus-start" tabIndex={-1} ref={takesFirstFocus} />
      <TitleIdContext.Provider value={titleId}>{children}</TitleIdContext.Provider>
    </dialog>
  );
}

function ModalDialog({ dialog }: { dialog: OpenDialog }) {
  const element = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown) return;
    shown.showModal();
    return () => shown.close();
  }, []);
  return (
    <DialogFrame frame={element} options={dialog.options} close={dialog.close}>
      {dialog.content}
    </DialogFrame>
  );
}

export function DialogHost({ children }: { children: ReactNode }) {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);

  // The addresses of the open dialogs, in the order they opened; the latest is the page's.
  const [, setDetails] = useRouteDetails();
  const addressed = useRef<string[]>([]);
  const open = useCallback(
    <T,>(render: (close: (result?: T) => void) => ReactNode, options: DialogOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        const key = nextKey++;
        let done = false;
        const { address } = options;
        const close = (result?: unknown) => {
          if (done) return;
          done = true;
          if (address !== undefined) {
            addressed.current.splice(addressed.current.lastIndexOf(address), 1);
            setDetails({ dialog: addressed.current.at(-1) });
          }
          setDialogs((list) => list.filter((d) => d.key !== key));
          resolve(result as T | undefined);
        };
        if (address !== undefined) {
          addressed.current.push(address);
          setDetails({ dialog: address });
        }
        setDialogs((list) => [...list, { key, content: render(close), options, close }]);
      }),
    [setDetails],
  );
  const handle = useMemo<DialogHandle>(
    () => ({ open, isOpen: (address) => addressed.current.includes(address) }),
    [open],
  );

  // The system back closes the top dialog instead of the page.
  useBackHandler(() => {
    const top = dialogs[dialogs.length - 1];
    if (!top) return true;
    top.close();
    return false;
  }, 1);

  return (
    <DialogContext.Provider value={handle}>
      {children}
      {dialogs.map((d) => (
        <ModalDialog key={d.key} dialog={d} />
      ))}
    </DialogContext.Provider>
  );
}

/** The usual parts of a dialog: a title, a text, a row of buttons at the end. */
export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <h2 className="dialog-title" id={useContext(TitleIdContext)}>
      {children}
    </h2>
  );
}

export function DialogContent({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`dialog-content${className ? ` ${className}` : ''}`}>{children}</div>;
}

export function DialogContentText({ children }: { children: ReactNode }) {
  return <p className="dialog-content-text">{children}</p>;
}

export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="dialog-actions">{children}</div>;
}
