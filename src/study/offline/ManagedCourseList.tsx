/**
 * What the two download lists share: they read the store again on every
 * `video_download_list`, the back key leaves, the courses open and close,
 * and the manage mode ticks the videos shown under the orange title bar.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { addBackHandler } from '../../core/backKey';
import { isIOS } from '../../core/platform';
import { Scope } from '../../core/scope';
import { VideoActivity } from '../host/VideoActivity';
import {
  parseClassList,
  videosOf,
  type StoreClass,
  type StoreCourse,
  type StoreVideo,
} from './downloadStore';
import Header from './Header';
import { ManageBar } from './listParts';
import { headerLook, PAGE_BG } from './look';
import type { OfflineScreenProps } from './routes';

export interface ManagedListState {
  listData: StoreCourse[];
  openChoose: boolean;
  selectAll: boolean;
}

export abstract class ManagedCourseList<
  P extends OfflineScreenProps<'Downloading'> | OfflineScreenProps<'DownloadSuccess'>,
  S extends ManagedListState,
> extends React.Component<P, S> {
  protected readonly header = React.createRef<Header>();
  /** Closed once the screen is on its way out: replies of the store no longer count. */
  protected readonly scope = new Scope();

  /** The store's classes, read again after a change. */
  protected abstract applyClasses(classes: StoreClass[]): void;
  /** The title bar's right button: into the manage mode and out. */
  abstract onRightViewClick: () => void;
  /** The manage bar's "删除": the ticked videos go. */
  abstract delete: () => void;

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.on('video_download_list', () => this.getClassList());
    this.scope.own(
      addBackHandler(() => {
        this.props.navigation.goBack();
        return true;
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  getClassList(): void {
    // An answer overtaken by a newer read of the store is dropped.
    const ticket = this.scope.ticket('classes');
    VideoActivity.getDownloadClassList(1, text => {
      if (!ticket.current) {
        return;
      }
      const classes = parseClassList(text);
      if (!classes) {
        return;
      }
      this.applyClasses(classes);
    });
  }

  // ---- the manage mode ---------------------------------------------------

  protected shownVideos(): StoreVideo[] {
    return this.state.listData.flatMap(videosOf);
  }

  /** The rows are changed in place; a new array draws them again. */
  private redraw(patch: Partial<ManagedListState> = {}): void {
    this.setState(state => ({ listData: [...state.listData], ...patch }) as unknown as S);
  }

  clickToggle(course: StoreCourse): void {
    course.isOpen = !course.isOpen;
    this.redraw();
  }

  protected toggleManageMode(): void {
    const openChoose = !this.state.openChoose;
    this.setState({ openChoose } as unknown as S, () =>
      this.header.current?.setRightText(openChoose ? '完成' : '管理'),
    );
  }

  touchSelcet = (video: StoreVideo): void => {
    video.isSelect = !video.isSelect;
    const shown = this.shownVideos();
    const ticked = shown.filter(v => v.isSelect === true).length;
    this.redraw({ selectAll: ticked > 0 && ticked === shown.length });
  };

  chooseAll = (): void => {
    const selectAll = !this.state.selectAll;
    this.shownVideos().forEach(v => {
      v.isSelect = selectAll;
    });
    this.redraw({ selectAll });
  };

  // ---- drawing -----------------------------------------------------------

  /** The page: the status bar, the title bar, the body and, in the manage mode, its bar. */
  protected renderPage(
    look: { testID: string; title: string; rightText: string },
    body: React.ReactNode,
  ): React.ReactElement {
    const { openChoose, selectAll } = this.state;
    return (
      <View style={styles.page} testID={look.testID}>
        <StatusBar
          translucent
          backgroundColor={AppColors.Color_orange}
          barStyle={isIOS() ? 'dark-content' : 'light-content'}
        />
        <Header
          ref={this.header}
          {...headerLook}
          title={look.title}
          rightText={look.rightText}
          rightViewVisiable
          navigation={this.props.navigation}
          onRightViewClick={this.onRightViewClick}
        />
        {body}
        {openChoose ? (
          <ManageBar selectAll={selectAll} onSelectAll={this.chooseAll} onDelete={this.delete} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BG },
});
