import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { AppException } from '@/utils/errors';
import { log } from '@/utils/log';
import { ErrorView } from '@/widgets/state_views';

interface Props {
  /** The route's name, for the log line. */
  screen: string;
  children: ReactNode;
}

interface DrawProps {
  /** What failed, for the log line ("Screen AboutScreen"); never a value it showed. */
  part: string;
  /** What shows in place of what failed; `retry` draws it afresh. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the tries; a new one draws the screen afresh, with its loads. */
  attempt: number;
}

const shownText = new AppException('Halaman gagal ditampilkan').text;
const withheld = 'message withheld';

/**
 * A render error's message can quote what the screen was drawing (a name, a NIK), and the
 * framework reports every caught render error to the device log with its message. So the
 * message is neither shown nor kept: it is taken out of the error before that report.
 */
export function withholdMessage(error: unknown): void {
  if (!(error instanceof Error) || error.message === '' || error.message === withheld) return;
  const message = error.message;
  error.message = withheld;
  if (typeof error.stack === 'string') error.stack = error.stack.split(message).join(withheld);
}

/** The log line of a part that failed to draw: what failed and the kind of failure, nothing it drew. */
export function logDrawFailure(part: string, error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  log(`${part} failed to draw: ${kind}`);
}

/** Catches what fails to draw under it and shows `fallback` in its place; the rest of the app goes on. */
export class DrawErrorBoundary extends Component<DrawProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    withholdMessage(error);
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logDrawFailure(this.props.part, error);
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const screenFallback = (retry: () => void) => <ErrorView error={shownText} onRetry={retry} />;

/** A screen that fails to draw shows the error view with "Coba Lagi" in its place; the app and its other pages go on. */
export function ScreenErrorBoundary({ screen, children }: Props) {
  return (
    <DrawErrorBoundary part={`Screen ${screen}`} fallback={screenFallback}>
      {children}
    </DrawErrorBoundary>
  );
}
