import Notice from '../core/systemNotice';

/**
 * The study panel's notices use the system's own: a short toast on Android,
 * an alert titled "温馨提醒" with one "确定" on iOS.
 */
export function showTip(text: string): void {
  Notice.show(text);
}

const TipUtil = { showTip };
export default TipUtil;
