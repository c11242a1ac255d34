// Modal dialogs hosted per page, each a native <dialog> shown modally: the browser keeps the focus
// inside it and makes the page below inert. A tap outside, Escape or the system back closes the
// top one.
import {
  createContext,
  useCallback,
  useId,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useBackHandler, useRememberFocus, useRouteDetails } from './navigatorHooks';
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

/** The native <dialog> of a modal dialog: a tap outside or Escape asks `close`, and its start takes the first focus. */
function DialogFrame({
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
    <DialogFrame frame={element} options={dialog.options} close={() => dialog.close()}>
      {dialog.content}
    </DialogFrame>
  );
}

/** A dialog drawn ahead, closed, that its owner opens and closes. */
export interface ReadyDialog {
  /** Opens it, modal, at once: in the very handler that asks for it. */
  show(): void;
  /**
   * Closes it. The focus goes back where it was before it opened, unless `toNewScreen`: for an
   * action that opens a screen, which takes the focus itself.
   */
  close(options?: { toNewScreen?: boolean }): void;
}

/**
 * A dialog that answers a tap, drawn closed with its page, so that the tap that opens it only
 * shows it: the browser's own showModal() in the tap's handler, with nothing of the dialog built
 * in that frame (a room's dialog opens in the frame that tints the room). What changes from one
 * opening to the next, its owner writes into it before `show`. The system back, Escape and a tap
 * outside close it, as they close the page's other dialogs.
 */
export function PreparedDialog({
  handle,
  options = {},
  children,
}: {
  handle: RefObject<ReadyDialog | null>;
  options?: DialogOptions;
  children: ReactNode;
}) {
  const element = useRef<HTMLDialogElement>(null);
  // where the focus was when the dialog opened
  const opener = useRef<HTMLElement | undefined>(undefined);
  const rememberFocus = useRememberFocus();
  const ready = useMemo<ReadyDialog>(
    () => ({
      show() {
        const focused = document.activeElement;
        opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : undefined;
        // The dialog takes the focus back there itself when it closes, rather than the browser:
        // the browser would do it in every close, also where a new screen then covers the page
        // and takes the focus, and work out the whole document's styles in that tap's handler.
        opener.current?.blur();
        element.current?.showModal();
      },
      close({ toNewScreen = false } = {}) {
        const shown = element.current;
        if (!shown?.open) return;
        // When a screen opened from the dialog closes, the page takes the focus back to where the
        // dialog was opened from, not to the dialog's action, which stays in the page, closed.
        rememberFocus(opener.current);
        shown.close();
        if (!toNewScreen && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
      },
    }),
    [rememberFocus],
  );
  useImperativeHandle(handle, () => ready, [ready]);
  useBackHandler(() => {
    if (!element.current?.open) return true;
    ready.close();
    return false;
  }, 1);
  return (
    <DialogFrame frame={element} options={options} close={ready.close}>
      {children}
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
