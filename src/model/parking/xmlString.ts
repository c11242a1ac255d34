// The parking document handed from the parking service to the parking screen.
export class XmlString {
  /** The whole document as read from the cached file, or undefined when there is none. */
  readonly xml: string | undefined;
  /** True for the screen's first display (`initialXml`): a fresh download must follow. */
  readonly isInitial: boolean;
  /**
   * When the phone received this copy, by its clock then; undefined without a document, or for a
   * copy stored before the app kept that time.
   */
  readonly receivedAt: Date | undefined;
  /** True when the phone was online but the department's server gave no answer this time. */
  readonly unanswered: boolean;

  constructor({
    xml,
    isInitial,
    receivedAt,
    unanswered = false,
  }: {
    xml: string | undefined;
    isInitial: boolean;
    receivedAt?: Date;
    unanswered?: boolean;
  }) {
    this.xml = xml;
    this.isInitial = isInitial;
    this.receivedAt = receivedAt;
    this.unanswered = unanswered;
  }
}
