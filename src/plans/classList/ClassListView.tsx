/**
 * The drawing of a class list of a plan year: the title bar, the filter bar
 * with the missing-hours notice, the paged classes with their placeholder,
 * and the screen's dialog above them.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { StatusBar, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import AppColors from '../../const/AppColors';
import { isAndroid } from '../../core/platform';
import { asText } from '../../core/values';
import EmptyView from '../../widgets/EmptyView';
import { PagedList } from '../../widgets/PagedList';
import TranslucentHeader from '../../widgets/TranslucentHeader';
import { ClassFilterBar } from './ClassFilterBar';
import type { ClassListController } from './ClassListController';
import type { OfferedClass } from './records';

/**
 * The controller holds the filter state, the paged rows and the placeholder's ref, while the
 * screen supplies what differs: row, gap, notice and dialog. A tap runs a controller method, which
 * replaces the state and notifies this view to draw again. Rows take another path, reaching
 * `PagedList` through `controller.list`.
 */
export interface ClassListViewProps {
  /**
   * The view only subscribes to it; calling `start` and `dispose` is left to the owner.
   */
  controller: ClassListController;
  /** The screen's navigation, for the title bar's back arrow. */
  navigation: React.ComponentProps<typeof TranslucentHeader>['navigation'];
  noticeText: string;
  /**
   * A new function here rebuilds `renderItem`, so pass one that stays the same between renders.
   */
  renderRow: (item: OfferedClass) => React.ReactElement;
  /** The band between two rows. */
  rowGap: number;
  /** The class-added dialog. */
  children?: React.ReactNode;
}

/**
 * Kept outside the component so that one function serves every render.
 */
const keyOf = (item: OfferedClass) => asText(item.classId);

export function ClassListView({
  controller,
  navigation,
  noticeText,
  renderRow,
  rowGap,
  children,
}: ClassListViewProps): React.ReactElement {
  // `subscribe` and `getState` are arrow-function fields, so they keep their `this` when passed
  // bare. React compares snapshots by identity: the controller must replace its state object on a
  // change, as `update` does, and return the same one otherwise.
  const { currentIndex, orderBy, showMoreType, typeList } = useSyncExternalStore(
    controller.subscribe,
    controller.getState,
    controller.getState,
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<OfferedClass>) => renderRow(item),
    [renderRow],
  );
  // Used as a component type, so a new function on each render would make React remount every
  // separator. It changes only with `rowGap`.
  const RowGap = useCallback(() => <View style={[styles.gap, { height: rowGap }]} />, [rowGap]);
  // The placeholder lies over the list, and `box-none` lets touches that miss its content reach
  // the rows below. `children` comes last so that the dialog is drawn above both.
  return (
    <View style={styles.page}>
      <TranslucentHeader
        title={`${asText(controller.year)}年培训计划班级`}
        img_back={require('../../images/ic_fanhui.png')}
        mColor={AppColors.Color_textNormal}
        mbackgroundColor={AppColors.Color_bgWhite}
        paddingTop={StatusBar.currentHeight ?? 0}
        isAndroid={isAndroid()}
        translucent
        navigation={navigation}
      />
      <ClassFilterBar
        currentIndex={currentIndex}
        orderBy={orderBy}
        showMoreType={showMoreType}
        typeList={typeList}
        noticeText={noticeText}
        onMoreClassifyClick={controller.onMoreClassifyClick}
        onRequiredClick={controller.onRequiredClick}
        onElectiveClick={controller.onElectiveClick}
        changeHours={controller.changeHours}
        renderTypeItem={controller.renderTypeItem}
      />
      <View style={styles.listArea}>
        <PagedList
          controller={controller.list}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onRefresh={controller.refresh}
          ItemSeparatorComponent={RowGap}
          testID="class-list"
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <EmptyView ref={controller.emptyView} reload={controller.retry} />
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * `listArea` takes the height left under the two bars and bounds the `absoluteFill` overlay, which
 * therefore never covers the filters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite },
  listArea: { flex: 1 },
  gap: { backgroundColor: AppColors.long_line },
});
