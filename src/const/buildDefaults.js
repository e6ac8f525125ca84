// Defaults of the build settings. They match the stand-in server, which reads
// this same file, so a build without settings talks to it out of the box.
// A real build sets the QORVANE_* variables instead.
module.exports = {
  QORVANE_SERVER: 'http://127.0.0.1:8787',
  QORVANE_IMAGE_SERVER: 'http://127.0.0.1:8787',
  QORVANE_CLIENT_KEY: 'qv-client-key-16',
  QORVANE_STUDY_KEY: 'qv-study-key-016',
  QORVANE_AES_KEY2: 'qv-spare-key-016',
  QORVANE_PAGE_TYPE: '1',
};
