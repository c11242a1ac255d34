// The parking document handed from the parking service to the parking screen.
export class XmlString {
  /** The whole document as read from the cached file, or undefined when there is none. */
  readonly xml: string | undefined;
  /** True for the screen's first display (`initialXml`): a fresh download must follow. */
  readonly isInitial: boolean;

  constructor({ xml, isInitial }: { xml: string | undefined; isInitial: boolean }) {
    this.xml = xml;
    this.isInitial = isInitial;
  }
}
