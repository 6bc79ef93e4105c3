import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { reportCrash } from '@/services/crashReporting';

import { ErrorView } from './ErrorView';
import { colors } from './tokens';

type Props = { children: ReactNode };
type State = { failed: boolean };

/**
 * The last stop for an error thrown while drawing: the member gets a way back instead of a
 * blank app, and the crash is reported.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportCrash(error, info.componentStack);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="app-error-view">
        <Image source={images.apiErrorIcon} style={styles.icon} resizeMode="contain" />
        <ErrorView onPress={this.retry} style={styles.message} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: colors.white,
  },
  icon: { width: 96, height: 96 },
  message: { marginTop: 20 },
});
