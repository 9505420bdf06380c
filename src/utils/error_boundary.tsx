import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  onError: (error: unknown, componentStack: string) => void;
  /** What replaces a screen whose build failed; none shows the development error display. */
  fallback: ((error: unknown) => ReactNode) | null;
  children?: ReactNode;
}

/** The toolkit's error hook: a failed screen is reported and replaced. */
export class ErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.state.error);
    return (
      <pre role="alert" style={{ color: '#b00020', whiteSpace: 'pre-wrap', padding: 16, fontSize: 12 }}>
        {this.state.error instanceof Error
          ? (this.state.error.stack ?? this.state.error.message)
          : JSON.stringify(this.state.error)}
      </pre>
    );
  }
}
