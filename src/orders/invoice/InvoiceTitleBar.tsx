/*
 * Wraps the shared translucent header with the fixed look of the invoice screens, leaving the
 * title, the right-hand action and back handling to the caller.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import AppColors from '../../const/AppColors';
import { isAndroid } from '../../core/platform';
import TranslucentHeader, { type TranslucentHeaderProps } from '../../widgets/TranslucentHeader';

type Props = Pick<
  TranslucentHeaderProps,
  'title' | 'rightText' | 'rightViewVisiable' | 'onRightViewClick' | 'navigation' | 'backListener'
>;

/** The title bar of the invoice screens: black title, the back arrow. */
export default function InvoiceTitleBar(props: Props) {
  // The caller's props are spread first, so the fixed ones below win. currentHeight has a value on
  // Android alone; elsewhere the padding is 0.
  return (
    <TranslucentHeader
      {...props}
      mColor={AppColors.Color_black}
      img_back={require('./images/btn_fanhui.png')}
      paddingTop={StatusBar.currentHeight ?? 0}
      isAndroid={isAndroid()}
      translucent
    />
  );
}
