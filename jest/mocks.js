// Native-only libraries: jest has no native side, so they get their stand-ins here.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The preset's clock is a jest.fn, which keeps every call: the card stack's animations read it about a
// thousand times per mount, and a worker never gave that memory back. Same clock, nothing kept.
const realNow = Date.now;
global.performance.now = () => realNow();

// The stack navigator still imports a deprecated module; its one-time notice is not ours to fix.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// The web view is native only: a stand-in that draws nothing and records the page-history calls.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  class WebView extends React.Component {
    goBack = jest.fn();
    goForward = jest.fn();
    reload = jest.fn();
    stopLoading = jest.fn();
    injectJavaScript = jest.fn();
    requestFocus = jest.fn();
    render() {
      return React.createElement(View, { ...this.props, testID: this.props.testID ?? 'webview' });
    }
  }
  return { __esModule: true, WebView, default: WebView };
});

// File writing is native only: an in-memory file system with the library's folders.
// `__files()` lists what was written (path -> bytes), `__reset()` forgets it.
jest.mock('@dr.pogodin/react-native-fs', () => {
  const files = new Map();
  const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
  const bytesOf = (content, encoding) => {
    if (encoding === 'base64') {
      const text = String(content).replace(/\s+/g, '');
      if (text.length % 4 !== 0 || !BASE64.test(text)) {
        throw new Error('bad base64');
      }
      return Buffer.from(text, 'base64');
    }
    return Buffer.from(String(content), 'utf8');
  };
  const encodingOf = option => (typeof option === 'string' ? option : option?.encoding) ?? 'utf8';
  const noFile = path => new Error(`ENOENT: no such file or directory, open '${path}'`);
  const api = {
    __esModule: true,
    MainBundlePath: '/app/main.bundle',
    CachesDirectoryPath: '/data/user/0/qorvane/cache',
    ExternalCachesDirectoryPath: '/storage/emulated/0/Android/data/qorvane/cache',
    DocumentDirectoryPath: '/data/user/0/qorvane/files',
    DownloadDirectoryPath: '/storage/emulated/0/Download',
    ExternalDirectoryPath: '/storage/emulated/0/Android/data/qorvane/files',
    ExternalStorageDirectoryPath: '/storage/emulated/0',
    TemporaryDirectoryPath: '/data/user/0/qorvane/tmp',
    LibraryDirectoryPath: '/var/mobile/Containers/Data/Application/qorvane/Library',
    PicturesDirectoryPath: '/storage/emulated/0/Pictures',
    writeFile: jest.fn(async (path, content, options) => {
      files.set(path, bytesOf(content, encodingOf(options)));
    }),
    readFile: jest.fn(async (path, options) => {
      const bytes = files.get(path);
      if (!bytes) {
        throw noFile(path);
      }
      return bytes.toString(encodingOf(options) === 'base64' ? 'base64' : 'utf8');
    }),
    exists: jest.fn(async path => files.has(path)),
    unlink: jest.fn(async path => {
      if (!files.delete(path)) {
        throw noFile(path);
      }
    }),
    __files: () => new Map(files),
    __reset: () => {
      files.clear();
      Object.values(api).forEach(value => jest.isMockFunction(value) && value.mockClear());
    },
  };
  return api;
});

// The photo library takes files that the stand-in file system holds.
// `__saved()` lists what it took, oldest first, `__reset()` forgets it.
jest.mock('@react-native-camera-roll/camera-roll', () => {
  const fs = require('@dr.pogodin/react-native-fs');
  let saved = [];
  class CameraRoll {
    static saveAsset = jest.fn(async (tag, options = {}) => {
      const path = String(tag).replace(/^file:\/\//, '');
      if (!(await fs.exists(path))) {
        throw new Error(`no file at ${tag}`);
      }
      saved.push({ tag, type: options.type ?? 'auto', album: options.album ?? '' });
      const uri = `ph://qorvane-${saved.length}`;
      return {
        node: {
          id: String(saved.length),
          type: options.type ?? 'photo',
          subTypes: [],
          sourceType: 'UserLibrary',
          group_name: [],
          image: { uri, filename: path.slice(path.lastIndexOf('/') + 1), extension: 'png' },
          timestamp: 0,
          modificationTimestamp: 0,
          location: null,
        },
      };
    });

    static save = jest.fn(
      async (tag, options) => (await CameraRoll.saveAsset(tag, options)).node.image.uri,
    );
  }
  return {
    __esModule: true,
    CameraRoll,
    __saved: () => saved.slice(),
    __reset: () => {
      saved = [];
      CameraRoll.saveAsset.mockClear();
      CameraRoll.save.mockClear();
    },
  };
});

// Android's permission service: every permission is granted when asked, and
// then stays granted; `__reset()` forgets the grants.
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () => {
  const PERMISSIONS = {
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    CAMERA: 'android.permission.CAMERA',
  };
  const RESULTS = { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' };
  const granted = new Set();
  const PermissionsAndroid = {
    PERMISSIONS,
    RESULTS,
    check: jest.fn(async permission => granted.has(permission)),
    request: jest.fn(async permission => {
      granted.add(permission);
      return RESULTS.GRANTED;
    }),
    requestMultiple: jest.fn(async permissions => {
      const answers = {};
      for (const permission of permissions) {
        granted.add(permission);
        answers[permission] = RESULTS.GRANTED;
      }
      return answers;
    }),
    __reset: () => {
      granted.clear();
      [
        PermissionsAndroid.check,
        PermissionsAndroid.request,
        PermissionsAndroid.requestMultiple,
      ].forEach(f => f.mockClear());
    },
  };
  return { __esModule: true, default: PermissionsAndroid };
});

// The phone's FormData: a file part is a record {uri, name, type} that the networking layer
// reads when it sends (the in-process devserver reads the file the same way).
// eslint-disable-next-line @react-native/no-deep-imports -- the phone's own class; react-native exports it only as a global
global.FormData = require('react-native/Libraries/Network/FormData').default;

// The picture picker with cropping: it answers with a real picture on disk unless a test
// says otherwise for the next call (`__answerNext('cancel' | 'fail' | {path})`).
jest.mock('react-native-image-crop-picker', () => {
  const path = require('path');
  const PICTURE = path.join(__dirname, '..', 'src', 'images', 'empty.png');
  let next = null;
  const answer = async options => {
    const given = next;
    next = null;
    if (given === 'cancel') {
      throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
    }
    if (given === 'fail') {
      throw Object.assign(new Error('no permission'), { code: 'E_NO_CAMERA_PERMISSION' });
    }
    return {
      path: (given && given.path) || `file://${PICTURE}`,
      mime: 'image/png',
      width: options?.width ?? 300,
      height: options?.height ?? 400,
      size: 0,
    };
  };
  const api = {
    openPicker: jest.fn(answer),
    openCamera: jest.fn(answer),
    openCropper: jest.fn(answer),
    clean: jest.fn(async () => {}),
    cleanSingle: jest.fn(async () => {}),
    __answerNext: value => {
      next = value;
    },
    __reset: () => {
      next = null;
      [api.openPicker, api.openCamera, api.openCropper].forEach(f => f.mockClear());
    },
  };
  return { __esModule: true, default: api, ...api };
});
