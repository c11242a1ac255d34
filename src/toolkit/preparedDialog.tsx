// A modal dialog drawn closed with its page and shown on demand, for a dialog that answers a tap
// (a room's): the page's dialog host builds its dialogs as they open instead.
import { useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { DialogFrame, type DialogOptions } from './dialogs';
import { afterNextPaint } from './frames';
import { useBackHandler, useRememberFocus } from './navigatorHooks';

const noOptions: DialogOptions = {};

/** A dialog drawn ahead, closed, that its owner opens and closes. */
export interface ReadyDialog {
  /**
   * Opens it at once, in the very handler that asks for it, and modal from the frame after: where
   * the browser has popovers, it shows first as one, in the same place over the same barrier. A
   * modal dialog makes the whole document inert, and working out the styles of every element of
   * the page again would hold up the frame that shows the dialog and what the tap changed on the
   * page (a room's tint).
   */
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

const hasPopovers = (dialog: HTMLDialogElement) => typeof dialog.showPopover === 'function';

/** Whether the dialog shows as a popover (only where the browser has popovers). */
const isPopover = (dialog: HTMLDialogElement | null): dialog is HTMLDialogElement =>
  !!dialog && hasPopovers(dialog) && dialog.matches(':popover-open');

/** Whether the dialog is on show: modal, or as a popover. */
const isShown = (dialog: HTMLDialogElement | null): dialog is HTMLDialogElement =>
  !!dialog && (dialog.open || isPopover(dialog));

/** Ends a dialog's showing as a popover: no longer shown, and no popover any more. */
function putBack(dialog: HTMLDialogElement): void {
  dialog.hidePopover();
  dialog.removeAttribute('popover');
}

/** Shows the dialog as a popover: in the top layer, over its barrier, the page not inert. */
function showAsPopover(dialog: HTMLDialogElement): void {
  dialog.popover = 'manual';
  dialog.showPopover();
}

/** Makes a dialog shown as a popover modal; one closed meanwhile stays closed. */
function makeModal(dialog: HTMLDialogElement): void {
  if (!isPopover(dialog)) return;
  putBack(dialog);
  dialog.showModal();
}

/**
 * A dialog that answers a tap, drawn closed with its page, so that the tap that opens it only
 * shows it: the browser's own dialog in the tap's handler (see `show`), with nothing of it built
 * in that frame (a room's dialog opens in the frame that tints the room). What changes from one
 * opening to the next, its owner writes into it before `show`. The system back, Escape and a tap
 * outside close it, as they close the page's other dialogs.
 */
export function PreparedDialog({
  handle,
  onClose,
  children,
}: {
  handle: RefObject<ReadyDialog | null>;
  /** Runs as it closes, whatever closes it; the same function from one drawing to the next. */
  onClose?: () => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDialogElement>(null);
  // where the focus was when the dialog opened
  const opener = useRef<HTMLElement | SVGElement | undefined>(undefined);
  const rememberFocus = useRememberFocus();
  const ready = useMemo<ReadyDialog>(
    () => ({
      show() {
        const focused = document.activeElement;
        // a room of a floor plan is an SVG element
        opener.current =
          (focused instanceof HTMLElement || focused instanceof SVGElement) && focused !== document.body
            ? focused
            : undefined;
        // The dialog takes the focus back there itself when it closes, rather than the browser:
        // the browser would do it in every close, also where a new screen then covers the page
        // and takes the focus, and work out the whole document's styles in that tap's handler.
        opener.current?.blur();
        const dialog = element.current;
        if (!dialog) return;
        if (!hasPopovers(dialog)) return dialog.showModal();
        showAsPopover(dialog);
        afterNextPaint(() => makeModal(dialog));
      },
      close({ toNewScreen = false } = {}) {
        const shown = element.current;
        if (!isShown(shown)) return;
        // When a screen opened from the dialog closes, the page takes the focus back to where the
        // dialog was opened from, not to the dialog's action, which stays in the page, closed.
        rememberFocus(opener.current);
        if (shown.open) shown.close();
        else putBack(shown);
        onClose?.();
        if (!toNewScreen && opener.current?.isConnected) opener.current.focus({ preventScroll: true });
      },
      stepAside() {
        const shown = element.current;
        if (!shown?.open || !hasPopovers(shown)) return () => {};
        shown.close();
        showAsPopover(shown);
        return () => makeModal(shown);
      },
    }),
    [rememberFocus, onClose],
  );
  useImperativeHandle(handle, () => ready, [ready]);
  // Escape while it shows as a popover: the browser closes no manual popover on it, nor sends the
  // dialog the cancel that a modal one gets
  useEffect(() => {
    const onEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !isPopover(element.current)) return;
      event.preventDefault();
      ready.close();
    };
    document.addEventListener('keydown', onEscape);
    return () => document.removeEventListener('keydown', onEscape);
  }, [ready]);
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
