// A modal dialog drawn closed with its page and shown on demand, for a dialog that answers a tap
// (a room's): the page's dialog host builds its dialogs as they open instead.
import { useImperativeHandle, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { DialogFrame, type DialogOptions } from './dialogs';
import { useBackHandler, useRememberFocus } from './navigatorHooks';

const noOptions: DialogOptions = {};

/** A dialog drawn ahead, closed, that its owner opens and closes. */
export interface ReadyDialog {
  /** Opens it, modal, at once: in the very handler that asks for it. */
  show(): void;
  /**
   * Closes it. The focus goes back where it was before it opened, unless `toNewScreen`: for an
   * action that opens a screen, which takes the focus itself.
   */
  close(options?: { toNewScreen?: boolean }): void;
  /**
   * Keeps it on show, above the page, but no longer modal, while a press on one of its actions
   * draws ahead what that action opens: a modal dialog makes the whole document inert, so its
   * closing would work out the styles of every element of the page drawn ahead once more, in the
   * frame that shows that page. Returns what makes it modal again, for a press that ends without
   * its action; a dialog closed by then stays closed. Where the browser has no popovers, it stays
   * modal.
   */
  stepAside(): () => void;
}

/** Whether the dialog is on show, modal or stepped aside (only where the browser has popovers). */
const isShown = (dialog: HTMLDialogElement | null): dialog is HTMLDialogElement =>
  !!dialog && (dialog.open || (typeof dialog.showPopover === 'function' && dialog.matches(':popover-open')));

/** Ends a dialog's stepping aside: no longer shown, and no popover any more. */
function putBack(dialog: HTMLDialogElement): void {
  dialog.hidePopover();
  dialog.removeAttribute('popover');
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
  children,
}: {
  handle: RefObject<ReadyDialog | null>;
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
        if (!isShown(shown)) return;
        // When a screen opened from the dialog closes, the page takes the focus back to where the
        // dialog was opened from, not to the dialog's action, which stays in the page, closed.
        rememberFocus(opener.current);
        if (shown.open) shown.close();
        else putBack(shown);
        if (!toNewScreen && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
      },
      stepAside() {
        const shown = element.current;
        if (!shown?.open || typeof shown.showPopover !== 'function') return () => {};
        // the same place in the top layer, over the same barrier, without the page's inertness
        shown.close();
        shown.popover = 'manual';
        shown.showPopover();
        return () => {
          if (!shown.matches(':popover-open')) return;
          putBack(shown);
          shown.showModal();
        };
      },
    }),
    [rememberFocus],
  );
  useImperativeHandle(handle, () => ready, [ready]);
  useBackHandler(() => {
    if (!isShown(element.current)) return true;
    ready.close();
    return false;
  }, 1);
  return (
    <DialogFrame frame={element} options={noOptions} close={ready.close}>
      {children}
    </DialogFrame>
  );
}
