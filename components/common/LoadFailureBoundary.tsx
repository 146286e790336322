import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorMessage from '@/components/common/ErrorMessage';
import TevanorButton from '@/components/common/TevanorButton';
import { RETRY_TEXT } from '@/components/common/failureTexts';
import { GENERAL_ERROR_MESSAGE } from '@/session/texts';
import { spacing } from '@/theme/theme';

export type LoadFailureBoundaryProps = {
  /** Named in the log line of a failure. */
  logTag: string;
  onRetry: () => void;
  children?: ReactNode;
};

type State = { hasFailed: boolean };

// Catches a screen whose code could not be had (a download that failed on the web) and offers
// to try again. React gives error boundaries to class components only.
export default class LoadFailureBoundary extends Component<LoadFailureBoundaryProps, State> {
  state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log(
      `${this.props.logTag} Loading failed:`,
      error instanceof Error ? error.message : error,
    );
  }

  render() {
    if (!this.state.hasFailed) return this.props.children;
    return (
      <View style={styles.failure}>
        <ErrorMessage error={GENERAL_ERROR_MESSAGE} />
        <TevanorButton title={RETRY_TEXT} onPress={this.props.onRetry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failure: { padding: spacing.lg, gap: spacing.md },
});
