// Sharing a link: the system's share sheet where the browser has one, else the clipboard. The
// web implementation is share.web.ts, the fake for unit tests share.fake.ts.

export interface ShareContent {
  readonly title: string;
  /** A short text that says what the link is ("Room B433, Trakt II - B"). */
  readonly text: string;
  /** An absolute address. */
  readonly url: string;
}

/**
 * What became of a share: handed to the share sheet, the sheet closed without a choice, the
 * link copied instead (no share sheet), or neither possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
