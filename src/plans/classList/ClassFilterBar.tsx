/**
 * The head of a class list: the four filter labels, the trade chips under
 * them while shown, and the missing-hours notice.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../../const/AppColors';
import { deviceWidth } from '../../const/deviceInfo';
import Tappable from '../../widgets/Tappable';
import { FILTER_LABELS } from './filters';
import type { TradeChip } from './records';

/**
 * Everything drawn comes from these props, and every tap goes out through a callback, so the bar
 * changes only when its owner passes new values. Labels are tied to their callbacks by position,
 * while a chip reports its index in `typeList`. The chip row is present only while `showMoreType`
 * is true; the notice under it is drawn in every case.
 */
export interface ClassFilterBarProps {
  /**
   * Index into `FILTER_LABELS` of the label drawn blue and reported as selected. A value that
   * matches no index leaves every label in the normal colour.
   */
  currentIndex: number;
  /**
   * Only the comparison with 3 counts here: 3 draws the down arrow, any other value the up arrow.
   * This does not depend on `currentIndex`, so the arrow stays visible while another filter is
   * current.
   */
  orderBy: number;
  showMoreType: boolean;
  /**
   * The order is part of the contract, since a chip's position is what `renderTypeItem` receives.
   * The `selected` flag of a chip sets both its colours and its `checked` state.
   */
  typeList: readonly TradeChip[];
  noticeText: string;
  onMoreClassifyClick: () => void;
  onRequiredClick: () => void;
  onElectiveClick: () => void;
  changeHours: () => void;
  /** A tap on the chip at this index. */
  renderTypeItem: (index: number) => void;
}

export function ClassFilterBar(props: ClassFilterBarProps): React.ReactElement {
  const { currentIndex, orderBy, showMoreType, typeList, noticeText } = props;
  // Must stay in the order of `FILTER_LABELS`, because each label takes `actions[index]`: label 0
  // runs `onMoreClassifyClick` and label 3 runs `changeHours`. The arrow is tied to index 3 as
  // well, so moving a label means moving its callback and that check together.
  const actions = [
    props.onMoreClassifyClick,
    props.onRequiredClick,
    props.onElectiveClick,
    props.changeHours,
  ];
  // Chip keys join index and name, so two trades with the same name still get distinct keys, such
  // as `0-A` and `1-A`.
  return (
    <View>
      <View style={styles.bar}>
        {FILTER_LABELS.map((label, index) => (
          <Tappable
            key={label}
            style={styles.label}
            activeOpacity={0.7}
            onPress={actions[index]}
            role="tab"
            selected={index === currentIndex}
            label={label}
            testID={`class-filter-${index}`}>
            <Text
              style={[
                styles.labelText,
                {
                  color:
                    index === currentIndex ? AppColors.Color_textBlue : AppColors.Color_textNormal,
                },
              ]}>
              {label}
            </Text>
            {index === 3 ? (
              <Image
                source={
                  orderBy === 3
                    ? require('./images/st_arrow_down.png')
                    : require('./images/st_arrow_up.png')
                }
                style={styles.arrow}
                testID={orderBy === 3 ? 'class-hours-down' : 'class-hours-up'}
              />
            ) : null}
          </Tappable>
        ))}
      </View>
      {showMoreType ? (
        <View style={styles.chipRow} testID="class-trade-chips">
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}>
            {typeList.map((chip, index) => (
              <Tappable
                key={`${index}-${chip.name}`}
                style={[styles.chip, chip.selected ? styles.chipSelected : styles.chipPlain]}
                onPress={() => props.renderTypeItem(index)}
                role="radio"
                checked={chip.selected}
                label={chip.name}
                testID={`class-trade-${index}`}>
                <Text style={chip.selected ? styles.chipTextSelected : styles.chipTextPlain}>
                  {chip.name}
                </Text>
              </Tappable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.notice}>
        <Image source={require('./images/icon_notice.png')} style={styles.noticeIcon} />
        <Text style={styles.noticeText} testID="class-hours-notice">
          {noticeText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Each label has `flex: 1`, so the four share the bar equally: 90 each on a width of 360. A chip
 * of 29 centred in the row of 49 leaves 10 above and below, and its radius of 15 exceeds half its
 * height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    width: deviceWidth,
    backgroundColor: AppColors.Color_bgWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.Color_lineLAR,
  },
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelText: { fontSize: 15 },
  arrow: { width: 14, height: 14, marginLeft: 3 },
  chipRow: { height: 49, backgroundColor: AppColors.Color_bgWhite },
  chips: { alignItems: 'center', paddingHorizontal: 10 },
  chip: {
    height: 29,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 15,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppColors.Color_textBlue },
  chipPlain: { backgroundColor: AppColors.plan_chip_plain },
  chipTextSelected: { fontSize: 13, color: AppColors.Color_bgWhite },
  chipTextPlain: { fontSize: 13, color: AppColors.Color_textNormal },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.plan_notice_bg,
  },
  noticeIcon: { width: 18, height: 18, marginRight: 6 },
  noticeText: { flex: 1, fontSize: 13, color: AppColors.Color_textOrange },
});
