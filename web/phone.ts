/** The phone that the preview draws: its window, in density-independent pixels. */
export const PHONE_WIDTH = 390;
export const PHONE_HEIGHT = 780;

/** The element that the app's own modals are drawn into (its nearest one wins). */
export const MODAL_HOST_ATTRIBUTE = 'data-modal-host';
export const PHONE_FRAME_ID = 'phone';
