/*
 * Catches errors thrown while React renders the wrapped root, shows a plain message in its place
 * and reports them. The boundary hands each error to captureException, which logs it and then
 * posts it as JSON to the address kept in the module-level settings. Errors captured before
 * initCrashReporter has run reach the console only.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface CrashReporterSettings {
  reportUrl: string;
  sendDefaultPii: boolean;
  replaysSessionSampleRate: number;
  replaysOnErrorSampleRate: number;
  mobileReplay: boolean;
}

interface CrashReport {
  message: string;
  stack?: string;
  componentStack?: string;
  at: string;
}

let settings: CrashReporterSettings | null = null;

export function initCrashReporter(options: CrashReporterSettings): void {
  settings = options;
}

/**
 * Accepts whatever was thrown: an Error gives its message and stack, while a thrown string such as
 * "x" becomes the message with no stack.
 */
export function captureException(error: unknown, componentStack?: string): void {
  const report: CrashReport = {
    message: error instanceof Error ? error.message : String(error),
    stack: error instanceof Error ? error.stack : undefined,
    componentStack,
    at: new Date().toISOString(),
  };
  console.error('[crash]', report.message, report.stack ?? '');
  if (!settings?.reportUrl) return;
  // Not awaited, so callers continue at once and never see the outcome of the delivery.
  fetch(settings.reportUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  }).catch(() => {
    // A report that cannot be delivered must not raise a second error.
  });
}

interface BoundaryState {
  failed: boolean;
}

class CrashBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  /**
   * React calls this before rendering again, so the fallback replaces the broken tree. Nothing
   * sets failed back to false: the message stays until the boundary is mounted anew.
   */
  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // A null component stack becomes undefined, which JSON.stringify leaves out of the report.
    captureException(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <Text style={{ fontSize: 18, fontWeight: '600', textAlign: 'center' }}>Something went wrong.</Text>
        <Text style={{ marginTop: 8, textAlign: 'center' }}>Please close and open the app again.</Text>
      </View>
    );
  }
}

/** Wraps the root component so that errors thrown while drawing reach the reporter. */
export function wrapWithCrashReporter<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function Wrapped(props: P) {
    return (
      <CrashBoundary>
        <Root {...props} />
      </CrashBoundary>
    );
  }
  Wrapped.displayName = `CrashReporter(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
}
