/** What a web view shows: a web address, or the complete HTML text of a page when `htmlFromAssets`. */
export interface WebViewArguments {
  readonly title?: string;
  readonly url: string;
  readonly htmlFromAssets?: boolean;
}
