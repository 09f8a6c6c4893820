import { useLingui } from '@lingui/react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CrashlyticsService } from '@/services/CrashlyticsService';
import { colors } from '@/theme/colors';

import { Button } from './Button';
import { ResultIcon } from './ResultIcon';
import { resultPanelStyles } from './resultPanelStyles';

/**
 * What the crash reporter gets of a drawing failure: where and what kind, with
 * the stack. The message is left out: it can quote a record of the customer.
 */
export function renderFailureReport(error: unknown, where: string): Error {
  const kind = error instanceof Error ? error.name : typeof error;
  const report = new Error(`Render failure in ${where}: ${kind}`);
  report.name = 'RenderFailure';
  const frames = error instanceof Error && typeof error.stack === 'string' ? error.stack.split('\n') : [];
  // Engines put the message on the first line; V8 and Hermes start frames with "at".
  const atFrames = frames.filter((line) => /^\s+at /.test(line));
  report.stack = [`${report.name}: ${report.message}`, ...atFrames].join('\n');
  return report;
}

export interface ErrorBoundaryProps {
  /** Names the place in the crash report: a route name, or "root". */
  where: string;
  children: ReactNode;
  /** The way back; without it the view offers only the retry. */
  onBack?: () => void;
}

interface State {
  failed: boolean;
  attempt: number;
}

/** Catches a screen that cannot be drawn and shows a way back and a retry in its place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    CrashlyticsService.recordError(renderFailureReport(error, this.props.where), 'Render failure');
  }

  private retry = () => {
    // A new key draws the children afresh rather than reusing the broken tree.
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  private back = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
    this.props.onBack?.();
  };

  render() {
    if (this.state.failed) {
      return <RenderFailureView onRetry={this.retry} onBack={this.props.onBack ? this.back : undefined} />;
    }
    return <Attempt key={this.state.attempt}>{this.props.children}</Attempt>;
  }
}

// Keyed by the attempt, so a retry mounts the children anew.
function Attempt({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function RenderFailureView({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const { _ } = useLingui();
  return (
    <View style={styles.fill} role="alert">
      <View style={resultPanelStyles.container}>
        <ResultIcon kind="error" />
        <Text style={[resultPanelStyles.title, resultPanelStyles.errorTitle]} role="heading">
          {_({ id: 'sW9gEr' })}
        </Text>
        <Text style={resultPanelStyles.text}>{_({ id: 'sW9gTx' })}</Text>
        <Button fluid onPress={onRetry} style={resultPanelStyles.button}>
          {_({ id: 'xlqKfU' })}
        </Button>
        {onBack ? (
          <Button fluid type="ghost" onPress={onBack}>
            {_({ id: 'gB3kBk' })}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', backgroundColor: colors.white },
});
