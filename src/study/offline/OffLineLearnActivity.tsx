/**
 * The download centre: the classes of the host's download store that are
 * still downloading (one row, opening the downloading list) and those with
 * downloaded videos (one row each, opening that class's downloaded list).
 * It reloads on every change of the store, also while a list covers it.
 */
import React from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import AppColors, { palette } from '../../const/AppColors';
import { styles as shared } from '../../const/SharedStyles';
import { imageAddress } from '../../const/Url';
import { addBackHandler } from '../../core/backKey';
import { isIOS } from '../../core/platform';
import { Scope } from '../../core/scope';
import { asText } from '../../core/values';
import CachedImage from '../../widgets/CachedImage';
import { LIST_WINDOW } from '../../widgets/PagedList';
import Tappable from '../../widgets/Tappable';
import { VideoActivity } from '../host/VideoActivity';
import {
  closeDownloadWindow,
  coursesOf,
  downloadedClasses,
  downloadingClasses,
  parseClassList,
  type StoreClass,
} from './downloadStore';
import Header from './Header';
import { headerLook, images } from './look';
import type { OfflineScreenProps } from './routes';

/**
 * Splits one answer of the store into two lists and hands the part the member picks to a list
 * screen as JSON text. Mounting ties the scope to the navigation, subscribes to the store's event
 * and starts the first read; each read ends in a single setState, from which render draws. The
 * lists may overlap, since a class can hold unfinished and finished videos at once. A press
 * serializes what the state holds at that moment, so the opened screen starts from this screen's
 * latest accepted answer.
 */
export type OffLineLearnActivityProps = OfflineScreenProps<'OffLineLearnActivity'>;

/**
 * Both arrays are filtered from the same answer and set together, so they describe one moment of
 * the store. They share class objects when a class belongs in both.
 */
interface State {
  downloadingListData: StoreClass[];
  listData: StoreClass[];
}

/** What a finished class's row shows: its name, its number of courses and its first course. */
function classLabel(cls: StoreClass): string {
  // coursesOf gives an empty array when the class has no course list, so the count becomes 0 and
  // courses[0] is undefined rather than an error.
  const courses = coursesOf(cls);
  // Empty parts are dropped before joining, so no stray spaces are left. A class "Law" with two
  // courses, the first "Civil", reads "Law 2个课程 Civil".
  return [asText(cls.className), `${courses.length}个课程`, asText(courses[0]?.courseName)]
    .filter(text => text !== '')
    .join(' ');
}

export default class OffLineLearnActivity extends React.Component<
  OffLineLearnActivityProps,
  State
> {
  /**
   * Until the first answer arrives both lists are empty, so the screen shows a remaining count of
   * 0 and the empty picture.
   */
  override state: State = { downloadingListData: [], listData: [] };
  /**
   * Owns the event subscription and the back handler and issues the read tickets, so unmounting
   * has one thing to close.
   */
  private readonly scope = new Scope();

  /**
   * The subscription comes before the first read. A change announced while that read is pending
   * then starts a newer one instead of being missed.
   */
  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    this.scope.on('video_download_list', () => this.getClassList());
    // A list above takes the key first; with the centre shown it closes the window.
    this.scope.own(
      addBackHandler(() => {
        closeDownloadWindow();
        // True tells React Native that the key has been dealt with, so its default back action
        // does not run as well.
        return true;
      }),
    );
    this.getClassList();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * Returns nothing: the result reaches the screen through the host's callback and setState. The
   * ticket is taken before the host is asked, so a second call made while the first is pending
   * outdates the first one's reply.
   */
  getClassList(): void {
    // An answer overtaken by a newer read of the store is dropped.
    const ticket = this.scope.ticket('classes');
    VideoActivity.getDownloadClassList(1, text => {
      if (!ticket.current) {
        return;
      }
      const classes = parseClassList(text);
      // Null means the text was not a JSON array, and the lists already shown stay. The text "[]"
      // is a valid answer and empties both.
      if (!classes) {
        return;
      }
      // A class with one paused and one downloaded video goes into both lists; one whose videos
      // are all "not downloaded" goes into neither. A video without a state counts as still on its
      // way.
      this.setState({
        downloadingListData: downloadingClasses(classes),
        listData: downloadedClasses(classes),
      });
    });
  }

  /**
   * An arrow property, so it can be passed as onPress without binding. It sends the whole array,
   * which is "[]" when nothing is downloading, as the row can be pressed then too.
   */
  private openDownloading = (): void => {
    this.props.navigation.navigate('Downloading', {
      itemData: JSON.stringify(this.state.downloadingListData),
    });
  };

  /**
   * Sends a single class record, not an array as openDownloading does; the two routes share the
   * parameter name itemData but not its shape.
   */
  private openDownloaded(cls: StoreClass): void {
    this.props.navigation.navigate('DownloadSuccess', { itemData: JSON.stringify(cls) });
  }

  /**
   * The index keeps keys distinct when two classes share an id. The price is that removing a row
   * changes the keys of those below it: "7-2" becomes "7-1", and that row mounts anew.
   */
  private keyOf = (cls: StoreClass, index: number) => `${asText(cls.classId)}-${index}`;

  private renderClass = ({ item: cls, index }: { item: StoreClass; index: number }) => {
    const courses = coursesOf(cls);
    // Compares with the same array the list is given as data. With three classes, index 2 is the
    // last and gets no dividing line.
    const last = index === this.state.listData.length - 1;
    return (
      <View style={styles.classBlock}>
        <Tappable
          label={classLabel(cls)}
          activeOpacity={0.7}
          style={styles.classRow}
          onPress={() => this.openDownloaded(cls)}
          testID={`downloaded-class-${index}`}>
          <View style={styles.picture}>
            <CachedImage url={imageAddress(asText(cls.imagePath))} style={styles.pictureImage} />
            <Text style={styles.courseCount} testID={`downloaded-class-courses-${index}`}>
              {`${courses.length}个课程`}
            </Text>
          </View>
          <View style={styles.classMain}>
            <Text style={styles.className} numberOfLines={2}>
              {asText(cls.className)}
            </Text>
            <Text style={styles.firstCourse} numberOfLines={1}>
              {asText(courses[0]?.courseName)}
            </Text>
          </View>
          <Image source={images.arrowRight} style={styles.arrow} />
        </Tappable>
        {last ? null : <View style={shared.devideLine} />}
      </View>
    );
  };

  /**
   * The downloading row lives in the list's header, so it scrolls with the classes and stays when
   * there are none. The empty picture depends on listData alone and so can appear below a
   * remaining count above 0. The title bar's back button closes the window, as this is the first
   * screen of its stack and has nothing beneath it to return to.
   */
  override render() {
    const { downloadingListData, listData } = this.state;
    return (
      <View style={styles.page} testID="offline-centre">
        <StatusBar
          translucent
          backgroundColor={AppColors.Color_orange}
          barStyle={isIOS() ? 'dark-content' : 'light-content'}
        />
        <Header {...headerLook} title="离线学习" backListener={closeDownloadWindow} />
        <FlatList
          {...LIST_WINDOW}
          style={styles.fill}
          testID="centre-list"
          data={listData}
          keyExtractor={this.keyOf}
          renderItem={this.renderClass}
          ListHeaderComponent={
            <>
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>正在缓存</Text>
                <Tappable
                  label={`剩余${downloadingListData.length}个课程`}
                  activeOpacity={0.7}
                  style={styles.downloadingRow}
                  onPress={this.openDownloading}
                  testID="centre-downloading">
                  <Image source={images.downloading} style={styles.downloadingPicture} />
                  <Text style={styles.remaining} testID="centre-remaining">
                    {`剩余${downloadingListData.length}个课程`}
                  </Text>
                  <Image source={images.arrowRight} style={styles.arrow} />
                </Tappable>
              </View>
              <View style={styles.section}>
                <Text style={styles.sectionTitle}>已完成</Text>
              </View>
            </>
          }
          ListEmptyComponent={
            <View style={styles.empty} testID="centre-empty">
              <Image source={images.noData} style={styles.emptyPicture} />
              <Text style={styles.emptyText}>未添加下载课程</Text>
            </View>
          }
        />
      </View>
    );
  }
}

/**
 * The course count is laid over the picture's top right corner by absolute position. The picture
 * box clips its overflow, so the count follows the box's rounded corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  fill: { flex: 1 },
  section: { backgroundColor: AppColors.Color_bgWhite, marginTop: 10 },
  sectionTitle: {
    color: AppColors.Color_txt_gray,
    fontSize: 14,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
  },
  downloadingRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  downloadingPicture: { width: 100, height: 65 },
  remaining: { flex: 1, marginLeft: 15, fontSize: 15, color: AppColors.Color_black },
  arrow: { width: 14, height: 14, marginLeft: 10 },
  classBlock: { backgroundColor: AppColors.Color_bgWhite },
  classRow: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  picture: { width: 110, height: 70, borderRadius: 6, overflow: 'hidden' },
  pictureImage: { width: 110, height: 70, borderRadius: 6 },
  courseCount: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 5,
    paddingVertical: 2,
    fontSize: 11,
    color: AppColors.Color_bgWhite,
    backgroundColor: palette.veil20,
    borderBottomLeftRadius: 6,
    overflow: 'hidden',
  },
  classMain: { flex: 1, marginLeft: 12 },
  className: { fontSize: 15, color: AppColors.Color_black },
  firstCourse: { marginTop: 8, fontSize: 13, color: AppColors.Color_txt_gray },
  empty: { alignItems: 'center', paddingVertical: 30, backgroundColor: AppColors.Color_bgWhite },
  emptyPicture: { width: 82, height: 69 },
  emptyText: { marginTop: 10, fontSize: 14, color: AppColors.study_hint_grey },
});
