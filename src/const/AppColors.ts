/**
 * Every colour the app draws, once each, named by what it is. Screens that
 * need a colour no name below gives add it here; eight hex digits carry the
 * alpha last.
 */
export const palette = {
  white: '#ffffff',
  black: '#000000',
  transparent: '#00000000',

  // the brand and its accents
  brandOrange: '#ff8e3b',
  /** Softer orange of the agreement links and the wide action buttons. */
  actionOrange: '#f18c4c',
  /** Orange-red of secondary texts. */
  coral: '#e86a57',
  /** Red of the highlighted exam option and the plans' buttons. */
  highlightRed: '#ea6953',
  /** A shade off `highlightRed`: the words on the study banner. */
  bannerRed: '#ea6a54',
  alertRed: '#cf3030',
  failedRed: '#d95050',
  wrongAnswerRed: '#c75450',
  brandBlue: '#5b85f3',
  /** Bar of the about screen, a touch lighter than `brandBlue`. */
  barBlue: '#618bf4',
  skyBlue: '#29a0d2',
  /** Border of the password boxes. */
  lavender: '#b0b2ff',
  green: '#29d293',
  archiveGreen: '#2acf92',
  passGreen: '#5aad59',

  // texts, darkest first
  /** The active entry of a wheel. */
  inkWarm: '#222121',
  /** The dots of the password boxes. */
  ink: '#222222',
  textDark: '#333',
  /** Normal text: a dark slate blue. */
  textNavy: '#38455d',
  textMidGrey: '#666666',
  placeholderGrey: '#737373',
  textGrey: '#777',
  countGrey: '#888888',
  hintGrey: '#999999',
  /** A button that cannot be used yet. */
  disabledGrey: '#aaaaaa',
  offGrey: '#b3b3b3',
  wheelGrey: '#b4b4b4',

  // lines and backgrounds, darkest first
  lineGrey: '#cccccc',
  /** The band behind a wheel's chosen entry. */
  wheelBand: '#d8d8d8',
  borderGrey: '#dddddd',
  /** The thin lines between form fields, blue-tinged. */
  formLine: '#e1e9f4',
  dividerGrey: '#e5e5e5',
  trackGrey: '#eeeeee',
  /** Background of the study pages, lilac-tinged. */
  studyBg: '#efeef3',
  chipGrey: '#f5f5f5',
  /** The long lines and grey blocks between sections, lilac-tinged. */
  sectionGrey: '#f6f5f7',
  lineFaint: '#f7f7f7',
  panelGrey: '#f8f8f8',
  pageBg: '#fafafa',
  offWhite: '#fefefe',
  lilacTint: '#f6f3ff',
  blueTint: '#eef3fe',
  orangeTint: '#fff3eb',
  creamTint: '#fff8f0',

  // black veils over what lies beneath, by opacity
  veil20: 'rgba(0, 0, 0, 0.2)',
  veil30: 'rgba(0, 0, 0, 0.3)',
  veil40: 'rgba(0, 0, 0, 0.4)',
  veil50: 'rgba(0, 0, 0, 0.5)',
  veil75: 'rgba(0, 0, 0, 0.75)',
  veil80: 'rgba(0, 0, 0, 0.8)',
} as const;

/** The names the screens use, each an entry of the palette. */
const AppColors = {
  app_color: palette.brandOrange,
  btn_enable: palette.brandOrange,
  btn_unenable: palette.disabledGrey,
  Color_blue: palette.skyBlue,
  Color_green: palette.green,
  Color_orange: palette.brandOrange,
  eaxm_text_red: palette.alertRed,
  placeholder_Text_Color: palette.placeholderGrey,
  Color_bg: palette.pageBg,
  Color_my_files_green: palette.archiveGreen,
  Color_dialog_bg: palette.veil40,
  Color_black: palette.textDark,
  Color_txt_gray: palette.textGrey,
  Color_line: palette.lineFaint,
  main_text: palette.textNavy,
  main_color_blue: palette.brandBlue,
  long_line: palette.sectionGrey,
  slim_line: palette.lineFaint,
  sub_color_orange: palette.coral,
  Color_textNormal: palette.textNavy,
  Color_textBlue: palette.brandBlue,
  Color_textOrange: palette.coral,
  Color_mineTextBg: palette.panelGrey,
  Color_longLine: palette.sectionGrey,
  Color_textRed: palette.alertRed,
  Color_bgWhite: palette.white,
  Color_transparent: palette.transparent,
  Color_littleGray: palette.sectionGrey,
  Color_lineLAR: palette.formLine,
  // exams: the answering screen, its sheet and dialogs, the result page and the review
  exam_veil: palette.veil80,
  exam_progress_bg: palette.veil30,
  exam_highlight: palette.highlightRed,
  exam_count_grey: palette.countGrey,
  exam_legend_bg: palette.trackGrey,
  exam_square_grey: palette.disabledGrey,
  exam_message: palette.black,
  exam_wrong_answer: palette.wrongAnswerRed,
  exam_score_pass: palette.passGreen,
  // invoices: the order cards' labels and hours line
  invoice_label_bg: palette.orangeTint,
  invoice_hours: palette.hintGrey,
  // plans: the class lists, the study tab, the archive and the placeholders
  hint_grey: palette.hintGrey,
  plan_button_red: palette.highlightRed,
  plan_chip_plain: palette.chipGrey,
  plan_notice_bg: palette.creamTint,
  plan_label_grey: palette.borderGrey,
  plan_failed_red: palette.failedRed,
  plan_year_chosen: palette.blueTint,
  certificate_bg: palette.black,
  // personal centre: the about screen, the settings and the set-phone dialog
  mine_about_bar: palette.barBlue,
  mine_about_quit: palette.actionOrange,
  mine_button_off: palette.offGrey,
  mine_group_text: palette.hintGrey,
  // sign-in: the forms, the recovery steps and the wheels
  signin_title: palette.black,
  signin_link_grey: palette.textMidGrey,
  signin_agreement: palette.actionOrange,
  signin_phone_grey: palette.hintGrey,
  signin_line_grey: palette.lineGrey,
  signin_box_border: palette.lavender,
  signin_box_dot: palette.ink,
  wheel_highlight: palette.wheelBand,
  wheel_item: palette.wheelGrey,
  wheel_item_active: palette.inkWarm,
  // study: the class screens, the panels and the download centre
  study_line: palette.dividerGrey,
  study_card_bg: palette.lilacTint,
  study_hint_grey: palette.hintGrey,
  study_page_bg: palette.studyBg,
  study_track: palette.trackGrey,
  study_bar_bg: palette.offWhite,
  study_bar_line: palette.borderGrey,
  study_banner_word: palette.bannerRed,
  // widgets: the dialogs' plain text
  dialog_text_grey: palette.textMidGrey,
} as const;

export default AppColors;
