/** What the download screens share: the title bar's colours, the pictures, the page colour. */
import AppColors from '../../const/AppColors';

export const PAGE_BG = AppColors.study_page_bg;

/** The title bar of every download screen: white on orange, with the white back arrow. */
export const headerLook = {
  mColor: 'white',
  mbackgroundColor: AppColors.Color_orange,
  img_back: require('./images/btn_fanhui.png'),
} as const;

export const images = {
  ticked: require('./images/btn_danxuan_p.png'),
  unticked: require('./images/btn_danxuan_n.png'),
  disabled: require('./images/unselect_enable.png'),
  arrowDown: require('./images/ic_jiantou_xia.png'),
  arrowRight: require('./images/ic_jiantou.png'),
  pause: require('./images/ic_zanting.png'),
  resume: require('./images/ic_bofang.png'),
  downloading: require('./images/ic_zhengzaihuancun.png'),
  noData: require('./images/ic_wushuju.png'),
};
