import React from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import AppColors from '../const/AppColors';
import { isAndroid } from '../core/platform';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { TAB_ROUTES } from './routes';

/** Mounted under any route of any navigator: it reads only the route's name and going back. */
export interface PlaceholderProps {
  navigation?: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
  route?: Pick<RouteProp<ParamListBase>, 'name'>;
}

/**
 * A screen that a later step builds; it shows its name so the route can be
 * reached meanwhile, under a title bar whose arrow leads back (iOS has no
 * back key to leave it by).
 */
export function placeholder(name: string): React.ComponentType<PlaceholderProps> {
  function PlaceholderScreen({ navigation, route }: PlaceholderProps) {
    const isTab = route !== undefined && TAB_ROUTES.some(tab => tab === route.name);
    const canGoBack = !isTab && (navigation?.canGoBack() ?? false);
    return (
      <SafeAreaView style={styles.page} edges={isAndroid() ? [] : ['top']}>
        <TranslucentHeader
          mColor={AppColors.Color_textNormal}
          mbackgroundColor={AppColors.Color_bgWhite}
          img_back={canGoBack ? require('../images/ic_fanhui.png') : undefined}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
          navigation={canGoBack ? navigation : null}
        />
        <View style={styles.body} testID={`placeholder-${name}`}>
          <Text style={styles.title}>{name}</Text>
          <Text style={styles.hint}>即将开放</Text>
        </View>
      </SafeAreaView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: AppColors.Color_textNormal },
  hint: { marginTop: 8, fontSize: 14, color: AppColors.Color_txt_gray },
});
