/*
 * Puts a white system status bar with dark icons above a TranslucentHeader in matching colours.
 * The ref is forwarded to the header, so an owner holding it reaches the header's own methods.
 * StatusBar.currentHeight exists only on Android, so elsewhere the top padding falls back to 0.
 */
import React from 'react';
import { StatusBar } from 'react-native';
import AppColors from '../const/AppColors';
import { isAndroid } from '../core/platform';
import TranslucentHeader, { type TranslucentHeaderProps } from '../widgets/TranslucentHeader';

type Props = Pick<TranslucentHeaderProps, 'title' | 'translucent' | 'navigation' | 'backListener'>;

/** The white status and title bar of the exam and practice screens, with the back arrow. */
const ExamTitleBar = React.forwardRef<TranslucentHeader, Props>(function TitleBar(
  { title, translucent, navigation, backListener },
  ref,
) {
  return (
    <>
      <StatusBar translucent={translucent} backgroundColor="white" barStyle="dark-content" />
      <TranslucentHeader
        ref={ref}
        title={title}
        mColor={AppColors.main_text}
        mbackgroundColor="white"
        img_back={require('../images/ic_fanhui.png')}
        paddingTop={StatusBar.currentHeight ?? 0}
        isAndroid={isAndroid()}
        translucent={translucent}
        navigation={navigation}
        backListener={backListener}
      />
    </>
  );
});

export default ExamTitleBar;
