/*
 * Draws a row of tab labels and reports a press on a tab that isn't chosen yet. It keeps no state:
 * the owner passes the chosen key, changes it in onChoose, and the new look follows from the next
 * render.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppColors from '../const/AppColors';
import Tappable from '../widgets/Tappable';

/** The tab labels of the exam and practice screens: the chosen one larger, marked and underlined. */
export function PaperTabs<K extends string>({
  tabs,
  chosen,
  onChoose,
  widthShare,
}: {
  tabs: ReadonlyArray<{ key: K; label: string }>;
  chosen: K;
  onChoose: (key: K) => void;
  /** The share of the width the labels take. */
  widthShare: `${number}%`;
}) {
  return (
    <View style={styles.row}>
      <View style={[styles.labels, { width: widthShare }]}>
        {tabs.map(({ key, label }) => {
          const on = key === chosen;
          return (
            <Tappable
              key={key}
              activeOpacity={1}
              style={styles.tab}
              onPress={() => {
                // Pressing the chosen tab again does nothing, so the owner isn't asked to switch
                // to the tab it already shows.
                if (!on) {
                  onChoose(key);
                }
              }}
              role="tab"
              label={label}
              selected={on}
              testID={`paper-tab-${key}`}>
              <View style={styles.labelRow}>
                {on ? (
                  <Image source={require('./images/xiuaolian.png')} style={styles.icon} />
                ) : null}
                <Text style={on ? styles.labelOn : styles.labelOff}>{label}</Text>
              </View>
              {on ? (
                <Image
                  source={require('./images/face.png')}
                  style={styles.face}
                  resizeMode="contain"
                />
              ) : (
                <View style={styles.bar} />
              )}
            </Tappable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The underline picture and the bar take up the same height, 10 + 2 and 2 + 10, or 12 each, so the
 * part below the label doesn't jump when the choice moves. The bar is white on a white row and
 * therefore only holds the space.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppColors.Color_bgWhite },
  labels: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 17, height: 15, marginRight: 4 },
  labelOn: { fontSize: 18, color: AppColors.Color_textNormal },
  labelOff: { fontSize: 16, color: AppColors.Color_txt_gray },
  face: { width: 40, height: 10, marginTop: 2 },
  bar: { height: 2, width: 40, marginTop: 10, backgroundColor: AppColors.Color_bgWhite },
});
