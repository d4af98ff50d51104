import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizations } from '../localization/app_language_context';
import { MyAppBar } from '../widgets/my_app_bar';
import { StateType } from '../provider/state_type';
import { StateLayout } from '../widgets/state_layout';
import { NavigatorUtils } from './navigator_utils';

function PageErrorState({ isDialog, inTab }: { isDialog: boolean; inTab: boolean }) {
  const l10n = useLocalizations();
  // With nothing beneath, the home shell is the way back.
  const back = () => {
    if (NavigatorUtils.canGoBack()) NavigatorUtils.goBack();
    else NavigatorUtils.goHome();
  };
  return (
    <View testID="page_error" style={[styles.page, isDialog && styles.dialog]}>
      {/* A tab's way on is the shell's own bar and its other tabs. */}
      {inTab ? null : <MyAppBar isBack onBack={back} />}
      <StateLayout type={StateType.network} hintText={l10n.text('errorText')} />
    </View>
  );
}

interface Props {
  children: ReactNode;
  isDialog?: boolean;
  /** A tab of the home shell: the error state without a bar of its own. */
  inTab?: boolean;
}

/** A page that throws while rendering shows its error state with a way back; the app stays. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Only the kind: the message may quote reply content.
    console.log(`page failed: ${error instanceof Error ? error.name : 'error'}`);
  }

  render(): ReactNode {
    if (this.state.failed) {
      return <PageErrorState isDialog={this.props.isDialog === true} inTab={this.props.inTab === true} />;
    }
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  dialog: { margin: 24, borderRadius: 8, overflow: 'hidden' },
});
