// A share facility for unit tests: a share sheet or not, and what it was handed.
import type { ShareContent, ShareOutcome, ShareSheet } from './share';

export class FakeShareSheet implements ShareSheet {
  /** Whether the device has a share sheet; without one the link is copied. */
  hasSheet = true;
  /** What the sheet answers: the user chose a target, or closed it. */
  sheetAnswer: 'shared' | 'dismissed' = 'shared';
  readonly shared: ShareContent[] = [];
  readonly copied: string[] = [];

  async share(content: ShareContent): Promise<ShareOutcome> {
    if (this.hasSheet) {
      this.shared.push(content);
      return this.sheetAnswer;
    }
    this.copied.push(content.url);
    return 'copied';
  }
}
