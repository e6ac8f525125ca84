/*
 * Serves as the common page behind paper lists split into tabs. On mount it ties its scope to the
 * navigation and looks up the stored member; once an accountId is there, it draws the title bar,
 * the labels and whatever renderTab returns for the chosen key. Only that one tab's content is
 * rendered at a time. The page knows nothing of the lists themselves and just passes them the
 * account, the navigation and a toast function.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { getLoginUser } from '../core/CommonUtil';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import Toast from '../widgets/Toast';
import { PaperTabs } from './PaperTabs';
import ExamTitleBar from './ExamTitleBar';

/** What a tab's list is given to draw itself. */
export interface PaperTabBody {
  accountId: string;
  navigation: StackNavigationProp<RootStackParamList>;
  toast: (text: string) => void;
}

/**
 * K ties the parts together: the keys in tabs are the ones renderTab receives, so a caller's
 * misspelled key fails to compile.
 */
interface Props<K extends string> {
  navigation: StackNavigationProp<RootStackParamList>;
  title: string;
  testID: string;
  tabs: ReadonlyArray<{ key: K; label: string }>;
  widthShare: `${number}%`;
  renderTab: (key: K, body: PaperTabBody) => React.ReactNode;
}

interface State<K extends string> {
  tab: K;
  /** Null until a stored member has been read; without one the screen stays blank. */
  accountId: string | null;
}

/** The exam and practice screens: a title bar, the tab labels and the chosen tab's list. */
export default class PaperIndexPage<K extends string> extends React.Component<Props<K>, State<K>> {
  /**
   * The first tab is chosen at the start, so tabs must hold at least one entry; an empty array
   * would throw here.
   */
  override state: State<K> = { tab: this.props.tabs[0].key, accountId: null };

  private readonly scope = new Scope();

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // The callback goes through the scope that is closed on unmount. If no user comes back,
    // accountId stays null and the page stays blank.
    getLoginUser(
      this.scope.guard(user => {
        if (user) {
          this.setState({ accountId: asText(user.accountId) });
        }
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  private toast = (text: string): void => {
    Toast.show(text);
  };

  override render() {
    const { accountId, tab } = this.state;
    // Waiting here means a list is never mounted without an account, so its first request already
    // carries the accountId.
    if (accountId === null) {
      return null;
    }
    const { navigation, title, testID, tabs, widthShare, renderTab } = this.props;
    return (
      <View style={styles.page} testID={testID}>
        <ExamTitleBar title={title} navigation={navigation} />
        <PaperTabs
          tabs={tabs}
          chosen={tab}
          onChoose={key => this.setState({ tab: key })}
          widthShare={widthShare}
        />
        {renderTab(tab, { accountId, navigation, toast: this.toast })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
});
