import AppColors, { palette } from '../AppColors';
import { styles } from '../SharedStyles';

// Hex case is not a colour: '#F6F5F7' and '#f6f5f7' draw alike.
const colour = (value: string) => value.toLowerCase();

/** Every name the screens used before the palette, with the colour it drew. */
const BEFORE: Record<string, string> = {
  app_color: '#ff8e3b',
  btn_enable: '#ff8e3b',
  btn_unenable: '#aaaaaa',
  Color_blue: '#29a0d2',
  Color_green: '#29d293',
  Color_orange: '#ff8e3b',
  eaxm_text_red: '#cf3030',
  placeholder_Text_Color: '#737373',
  Color_bg: '#fafafa',
  Color_my_files_green: '#2acf92',
  Color_dialog_bg: 'rgba(0, 0, 0, 0.4)',
  Color_black: '#333',
  Color_txt_gray: '#777',
  Color_line: '#f7f7f7',
  main_text: '#38455d',
  main_color_blue: '#5b85f3',
  long_line: '#f6f5f7',
  slim_line: '#f7f7f7',
  sub_color_orange: '#e86a57',
  Color_textNormal: '#38455d',
  Color_textBlue: '#5b85f3',
  Color_textOrange: '#e86a57',
  Color_mineTextBg: '#f8f8f8',
  Color_longLine: '#f6f5f7',
  Color_textRed: '#cf3030',
  Color_bgWhite: '#ffffff',
  Color_transparent: '#00000000',
  Color_littleGray: '#F6F5F7',
  Color_lineLAR: '#e1e9f4',
  exam_veil: 'rgba(0, 0, 0, 0.8)',
  exam_progress_bg: 'rgba(0, 0, 0, 0.3)',
  exam_highlight: '#ea6953',
  exam_count_grey: '#888888',
  exam_legend_bg: '#eeeeee',
  exam_square_grey: '#aaaaaa',
  exam_message: '#000000',
  exam_wrong_answer: '#c75450',
  exam_score_pass: '#5aad59',
  invoice_label_bg: '#fff3eb',
  invoice_hours: '#999999',
  hint_grey: '#999999',
  plan_button_red: '#ea6953',
  plan_chip_plain: '#F5F5F5',
  plan_notice_bg: '#fff8f0',
  plan_label_grey: '#dddddd',
  plan_failed_red: '#d95050',
  plan_year_chosen: '#eef3fe',
  certificate_bg: '#000000',
  mine_about_bar: '#618bf4',
  mine_about_quit: '#f18c4c',
  mine_button_off: '#B3B3B3',
  mine_group_text: '#999999',
  signin_title: '#000000',
  signin_link_grey: '#666666',
  signin_agreement: '#f18c4c',
  signin_phone_grey: '#999999',
  signin_line_grey: '#cccccc',
  signin_box_border: '#B0B2FF',
  signin_box_dot: '#222222',
  wheel_highlight: '#d8d8d8',
  wheel_item: '#B4B4B4',
  wheel_item_active: '#222121',
  study_line: '#e5e5e5',
  study_card_bg: '#f6f3ff',
  study_hint_grey: '#999999',
  study_page_bg: '#EFEEF3',
  study_track: '#eeeeee',
  study_bar_bg: '#fefefe',
  study_bar_line: '#dddddd',
  study_banner_word: '#ea6a54',
  dialog_text_grey: '#666666',
};

describe('the palette', () => {
  it('keeps every old name, drawing the colour it drew', () => {
    const now = Object.fromEntries(
      Object.keys(BEFORE).map(name => [name, colour(AppColors[name as keyof typeof AppColors])]),
    );
    const then = Object.fromEntries(Object.entries(BEFORE).map(([n, v]) => [n, colour(v)]));
    expect(now).toEqual(then);
  });

  it('holds each colour once, and every name is one of its entries', () => {
    const entries = Object.values(palette).map(colour);
    expect(new Set(entries).size).toBe(entries.length);
    const strays = Object.entries(AppColors).filter(([, v]) => !entries.includes(colour(v)));
    expect(strays).toEqual([]);
  });

  it('draws the shared styles from it, as before', () => {
    expect(
      [styles.canTouch, styles.canNotTouch, styles.devideLine].map(s => colour(s.backgroundColor)),
    ).toEqual(['#f18c4c', '#b3b3b3', '#eeeeee']);
  });
});
