import type { WebViewArguments } from '../../model/webView/webViewArguments';
import { PlaceholderPage } from '../placeholderPage';

export function AppWebView({ webViewArguments }: { webViewArguments: WebViewArguments }) {
  return <PlaceholderPage title={webViewArguments.title ?? ''} />;
}
