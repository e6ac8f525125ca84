/** The order screens' see-through title bar, with its back arrow. */
import React from 'react';
import { StatusBar } from 'react-native';
import AppColors from '../const/AppColors';
import { isAndroid } from '../core/platform';
import TranslucentHeader from '../widgets/TranslucentHeader';

interface Props {
  title: string;
  /** The screen's own way back; without it the arrow goes back one card. */
  backListener?: () => void;
  navigation?: { goBack(): void } | null;
}

export default function OrderTitleBar(props: Props) {
  return (
    <>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <TranslucentHeader
        title={props.title}
        mColor={AppColors.main_text}
        mbackgroundColor="white"
        img_back={require('../images/ic_fanhui.png')}
        paddingTop={StatusBar.currentHeight ?? 0}
        isAndroid={isAndroid()}
        translucent
        backListener={props.backListener}
        navigation={props.navigation}
      />
    </>
  );
}
