/** A release build's settings with throw-away keys, for the tests of the build settings and bundles. */
export const RELEASE_SETTINGS = {
  NODE_ENV: 'production',
  QORVANE_RELEASE: '1',
  QORVANE_SERVER: 'https://train.example.com',
  QORVANE_IMAGE_SERVER: 'https://img.example.com',
  QORVANE_CLIENT_KEY: 'Rk3vT9qLw2XbN7cA',
  QORVANE_STUDY_KEY: 'mP4sZ8yHd1QjF6uE',
  QORVANE_AES_KEY2: 'Vb2nK7wCx5LgT0rS',
  QORVANE_PAGE_TYPE: '0',
};
