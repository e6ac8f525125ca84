/*
 * Shows the given years as a grid in a modal panel and reports the one pressed. It keeps no state:
 * the parent supplies visibility, years and the current choice, and receives presses through
 * callbacks. Closing works the same way, so the panel stays open until the parent sets visible to
 * false.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { sameId } from '../core/values';
import Tappable from '../widgets/Tappable';
import { yearText, type YearEntry } from './records';

export interface YearPickerDialogProps {
  visible: boolean;
  years: readonly YearEntry[];
  /** The chosen year, marked in the grid. */
  currentYear: unknown;
  /**
   * Receives the entry's year unchanged, number or string. The dialog does not call onClose after
   * it, so the handler has to hide the picker too.
   */
  onSelect: (year: YearEntry['year']) => void;
  onClose: () => void;
}

const COLUMNS = 3;
/**
 * Leaves 20 on either side of the centred panel.
 */
const PANEL_WIDTH = deviceWidth - 40;

/** "年度选择": the years in three columns over a dimmed backdrop. */
export default function YearPickerDialog({
  visible,
  years,
  currentYear,
  onSelect,
  onClose,
}: YearPickerDialogProps) {
  // On Android the back key reaches an open Modal through onRequestClose. The backdrop is drawn
  // before the panel and so lies beneath it: a press on the panel's blank parts does not close the
  // picker.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        {/* The dimmed backdrop beside the panel closes the picker; it gives no feedback of its own. */}
        <Tappable
          activeOpacity={1}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          label="关闭"
          testID="year-picker-backdrop"
        />
        <View style={styles.panel} testID="year-picker">
          <Text style={styles.title}>年度选择</Text>
          <ScrollView contentContainerStyle={styles.grid}>
            {years.map((entry, index) => {
              const chosen = sameId(entry.year, currentYear);
              const label = `${yearText(entry.year)}年度`;
              // The index in the key keeps keys distinct if a year occurs twice.
              return (
                <Tappable
                  key={`${yearText(entry.year)}-${index}`}
                  style={[styles.cell, chosen && styles.cellChosen]}
                  onPress={() => onSelect(entry.year)}
                  role="radio"
                  checked={chosen}
                  label={label}
                  testID={`year-${yearText(entry.year)}`}>
                  <Text style={[styles.cellText, chosen && styles.cellTextChosen]}>{label}</Text>
                </Tappable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes off the panel's two paddings of 15 and a right margin of 10 per cell. For a device width
 * of 375: 335 - 30 - 30 = 275, a third is 91.67, rounded down to 91. Three cells with margins then
 * take 303 of the 305 available; rounding up to 92 would need 306 and wrap the third.
 */
const CELL_WIDTH = Math.floor((PANEL_WIDTH - 30 - 10 * COLUMNS) / COLUMNS);

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.Color_dialog_bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: PANEL_WIDTH,
    maxHeight: '70%',
    backgroundColor: AppColors.Color_bgWhite,
    borderRadius: 8,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  title: {
    fontSize: 17,
    color: AppColors.Color_textNormal,
    textAlign: 'center',
    paddingVertical: 15,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  cell: {
    width: CELL_WIDTH,
    marginRight: 10,
    marginBottom: 10,
    paddingVertical: 10,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.Color_lineLAR,
    alignItems: 'center',
  },
  cellChosen: {
    borderColor: AppColors.Color_textBlue,
    backgroundColor: AppColors.plan_year_chosen,
  },
  cellText: { fontSize: 14, color: AppColors.Color_textNormal },
  cellTextChosen: { color: AppColors.Color_textBlue },
});
