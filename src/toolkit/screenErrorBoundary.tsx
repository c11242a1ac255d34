// Keeps a screen that cannot be loaded (its code did not arrive: offline on a first visit, a
// flaky network, a server that now serves a newer build) or that fails while drawing from taking
// the whole app down: the screen's place shows a short message and "Try again", and the tab bar
// and every other screen go on working.
import { Component, useContext, type ErrorInfo, type ReactNode } from 'react';
import { messages as defaultTexts } from '../common/l10n/messages_messages';
import { platform } from '../platform';
import { LocalizationsContext } from '../service/locale/locales';
import { Button } from './controls';
import './screenErrorBoundary.css';

interface Props {
  /** Draws the screen; called at every drawing, so that a retry draws what has loaded since. */
  render: () => ReactNode;
  /** Loads what the screen needs again; a rejection keeps the message up. */
  reload?: () => Promise<void>;
  /** What the message is shown in: a screen's frame, with its title bar and way back. */
  frame?: (page: ReactNode) => ReactNode;
}

interface State {
  failed: boolean;
  retrying: boolean;
}

export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, retrying: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    platform().log.error(`a screen could not be shown${info.componentStack ?? ''}`, error);
  }

  private readonly retry = async (): Promise<void> => {
    this.setState({ retrying: true });
    try {
      await this.props.reload?.();
    } catch (error) {
      platform().log.error('a screen could not be loaded again', error);
      // a new deployment has taken this build's files away: only the new build can show the screen
      if (await platform().app.reloadIfNewerBuild()) return;
      this.setState({ retrying: false });
      return;
    }
    this.setState({ failed: false, retrying: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.render();
    const page = <ScreenErrorPage busy={this.state.retrying} onRetry={() => void this.retry()} />;
    return this.props.frame ? this.props.frame(page) : page;
  }
}

/** The app's error page: what could not be shown, and "Try again". */
export function ScreenErrorPage({ busy, onRetry }: { busy: boolean; onRetry: () => void }) {
  const texts = useContext(LocalizationsContext) ?? defaultTexts;
  return (
    <div className="screen-error" role="alert">
      <p className="screen-error-message">{texts.screenCouldNotLoad}</p>
      <Button variant="contained" className="screen-error-retry" disabled={busy} onClick={onRetry}>
        {texts.tryAgain}
      </Button>
    </div>
  );
}
