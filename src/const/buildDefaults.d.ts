/**
 * Types the defaults, each a text, the page type included.
 */
declare const defaults: {
  QORVANE_SERVER: string;
  QORVANE_IMAGE_SERVER: string;
  QORVANE_CLIENT_KEY: string;
  QORVANE_STUDY_KEY: string;
  QORVANE_AES_KEY2: string;
  QORVANE_PAGE_TYPE: string;
};
export default defaults;
