import { CMS_MY_VIDEO_CV, CMS_MY_VIDEO_CV2, GET_CURRENT_QUESTION } from '../../const/Url';
import { isIOS } from '../../core/platform';
import { VideoWindows } from '../../study/host/videoWindows';
import type { TrainingClass } from './records';

export const UNAPPLY_CLASS_DETAIL_ROOT = 'UnApplyClassDetail';

/** Asks the host to show a class not yet enrolled in its player window. */
export function openClassDetail(
  itemData: TrainingClass,
  buyPatternNum: string | number | undefined,
): void {
  VideoWindows.goVideo(
    'd',
    UNAPPLY_CLASS_DETAIL_ROOT,
    '3',
    isIOS() ? CMS_MY_VIDEO_CV : CMS_MY_VIDEO_CV2,
    GET_CURRENT_QUESTION,
    JSON.stringify(itemData),
    '',
    '',
    buyPatternNum as string | number,
  );
}
