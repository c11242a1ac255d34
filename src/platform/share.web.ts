import type { ShareContent, ShareOutcome, ShareSheet } from './share';

/** Copies through the clipboard, or, where that is refused, through a selected hidden field. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // no clipboard access (an older browser, or refused): fall back to the copy command
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export const webShareSheet = {
  async share({ title, text, url }: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { title, text, url };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
        // refused (no user gesture any more, a policy): the clipboard still works
      }
    }
    return (await copyText(url)) ? 'copied' : 'failed';
  },
} satisfies ShareSheet;
