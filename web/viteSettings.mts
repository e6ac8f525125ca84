/**
 * The Vite settings of every browser build of the app's code: the preview in
 * web/ and the baseline that bench/ measures it against use the same ones.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';
import { checkBuildSettings } from '../src/const/buildSettings.js';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const webDir = path.join(projectRoot, 'web');
const shimDir = path.join(webDir, 'shims');

/** Platform files first, as Metro picks them for the web. */
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

/** Written in at build time; an unset one stays undefined and the app takes its default. */
export const BUILD_SETTINGS = [
  'QORVANE_SERVER',
  'QORVANE_IMAGE_SERVER',
  'QORVANE_CLIENT_KEY',
  'QORVANE_STUDY_KEY',
  'QORVANE_AES_KEY2',
  'QORVANE_PAGE_TYPE',
  'QORVANE_RELEASE',
] as const;

function buildDefines(mode: string, env: NodeJS.ProcessEnv): Record<string, string> {
  const production = mode === 'production';
  // A Vite build is a production build whatever NODE_ENV says.
  checkBuildSettings({ ...env, NODE_ENV: production ? 'production' : env.NODE_ENV });
  const defines: Record<string, string> = {
    __DEV__: JSON.stringify(!production),
    'process.env.NODE_ENV': JSON.stringify(production ? 'production' : 'development'),
    global: 'globalThis',
  };
  for (const name of BUILD_SETTINGS) {
    const value = env[name];
    defines[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  // The stand-in payment provider's key: only devhost/payProviderKey.ts reads it, never the app's code.
  const payKey = env.QORVANE_PAY_PROVIDER_KEY;
  defines['process.env.QORVANE_PAY_PROVIDER_KEY'] =
    payKey === undefined ? 'undefined' : JSON.stringify(payKey);
  return defines;
}

const RN_ASSET = '?rn-asset';
const ASSET_REQUIRE = /\brequire\(\s*(['"])([^'"\n]+\.(?:png|jpe?g|gif|webp|html))\1\s*\)/g;

function isOwnSource(id: string): boolean {
  return !id.includes('/node_modules/') && /\.[cm]?[jt]sx?$/.test(id.split('?')[0]);
}

/** Width and height that a PNG or GIF declares in its header, in pixels. */
function pictureSize(file: string): { width: number; height: number } | null {
  const head = Buffer.alloc(26);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, head.length, 0);
  } finally {
    fs.closeSync(fd);
  }
  if (head.readUInt32BE(0) === 0x89504e47) {
    return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
  }
  if (head.toString('ascii', 0, 3) === 'GIF') {
    return { width: head.readUInt16LE(6), height: head.readUInt16LE(8) };
  }
  return null;
}

/**
 * Packaged pictures and pages as React Native sees them: `require('x.png')`
 * gives an image source with the picture's own size (so an unstyled Image
 * draws at its natural size), `require('x.html')` a `{uri}` page source.
 */
function packagedAssets(): Plugin {
  return {
    name: 'qorvane:packaged-assets',
    enforce: 'pre',
    transform(code, id) {
      if (!isOwnSource(id) || !code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(ASSET_REQUIRE, (_m, _q, specifier: string) => {
        const name = `__rnAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(specifier + RN_ASSET)};`);
        return name;
      });
      return imports.length ? { code: `${imports.join('\n')}\n${out}`, map: null } : null;
    },
    load(id) {
      if (!id.endsWith(RN_ASSET)) {
        return null;
      }
      const file = id.slice(0, -RN_ASSET.length);
      const url = JSON.stringify(`${file}?url`);
      if (file.endsWith('.html')) {
        return `import uri from ${url};\nexport default { uri };\n`;
      }
      const size = pictureSize(file);
      const fields = size ? `, width: ${size.width}, height: ${size.height}` : '';
      return `import uri from ${url};\nexport default { uri${fields} };\n`;
    },
  };
}

const MODULE_REQUIRE = /\brequire\(\s*(['"])(\.{1,2}\/[^'"\n]+)\1\s*\)/g;
const ESM_SYNTAX = /^\s*(import|export)\b/m;

/**
 * The dev server hands our own files to the browser as ES modules, which know
 * no `require` and no `module.exports` (the build's bundler handles both). A
 * relative `require('./X')` becomes a namespace import read at the same place,
 * so it still runs only when the code reaches it; a CommonJS file gets a
 * `module` to fill and exports it as its default.
 */
function devCommonJs(): Plugin {
  return {
    name: 'qorvane:dev-commonjs',
    apply: 'serve',
    transform(code, id) {
      if (!isOwnSource(id)) {
        return null;
      }
      if (/\bmodule\.exports\b/.test(code) && !ESM_SYNTAX.test(code)) {
        return {
          code: `const module = { exports: {} };\n${code}\nexport default module.exports;\n`,
          map: null,
        };
      }
      if (!code.includes('require(')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(MODULE_REQUIRE, (_m, _q, specifier: string) => {
        const name = `__rnModule${imports.length}`;
        imports.push(`import * as ${name} from ${JSON.stringify(specifier)};`);
        return name;
      });
      return imports.length ? { code: `${imports.join('\n')}\n${out}`, map: null } : null;
    },
  };
}

/**
 * react-native-web measures the browser window and puts modals on the page's
 * body; the preview's phone is a frame inside the page, so both are turned to it.
 * Its InteractionManager waits for the browser's idle time: it is swapped for
 * one that runs tasks as the phone's does (web/shims/InteractionManager.ts).
 */
function phoneFrame(): Plugin {
  const redirects: Array<[string, string]> = [
    [
      path.join('react-native-web', 'dist', 'exports', 'Dimensions', 'index.js'),
      path.join(shimDir, 'Dimensions.ts'),
    ],
    [
      path.join('react-native-web', 'dist', 'exports', 'Modal', 'ModalPortal.js'),
      path.join(shimDir, 'ModalPortal.tsx'),
    ],
    [
      path.join('react-native-web', 'dist', 'exports', 'InteractionManager', 'index.js'),
      path.join(shimDir, 'InteractionManager.ts'),
    ],
  ];
  return {
    name: 'qorvane:phone-frame',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || !importer.includes(`${path.sep}react-native-web${path.sep}`)) {
        return null;
      }
      if (!/(Dimensions|ModalPortal|InteractionManager)$/.test(source)) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved) {
        return null;
      }
      const target = redirects.find(([from]) => resolved.id.endsWith(from));
      return target ? target[1] : null;
    },
  };
}

const OWN_REACT_NATIVE = path.join(shimDir, 'reactNative.ts');

/**
 * Our own modules import `react-native` through a module of ours in front of
 * react-native-web (web/shims/reactNative.ts); the libraries get it directly.
 */
function ownReactNative(): Plugin {
  return {
    name: 'qorvane:own-react-native',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'react-native-web' || !importer) {
        return null;
      }
      const file = importer.split('?')[0];
      if (file.startsWith(shimDir + path.sep) || !isOwnSource(file)) {
        return null;
      }
      return OWN_REACT_NATIVE;
    },
  };
}

const FACADE_PREFIX = '\0qorvane-esm:';
const FACADE_MODULES: Record<string, string[]> = {
  react: ['react.production.js', 'react.development.js'],
  'react/jsx-runtime': ['react-jsx-runtime.production.js', 'react-jsx-runtime.development.js'],
};

/** The names a CommonJS build of React exports (both builds, so a name of either resolves). */
function reactExportNames(files: string[]): string[] {
  const load = createRequire(path.join(projectRoot, 'package.json'));
  const dir = path.join(path.dirname(load.resolve('react/package.json')), 'cjs');
  const names = new Set<string>();
  for (const file of files) {
    Object.keys(load(path.join(dir, file))).forEach(name => names.add(name));
  }
  return [...names].filter(name => /^[A-Za-z_$][\w$]*$/.test(name) && name !== 'default');
}

/**
 * React ships CommonJS, and the bundler gives every ES module that imports it
 * a namespace copy of its own, one getter per export (some 170 copies in the
 * app's start chunk, a cost in start time and memory). An ES module in front
 * of it holds it once; the dev server's prebundling does the same by itself.
 */
function reactFacade(): Plugin {
  return {
    name: 'qorvane:react-facade',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!(source in FACADE_MODULES) || importer?.startsWith(FACADE_PREFIX)) {
        return null;
      }
      const real = await this.resolve(source, importer, { ...options, skipSelf: true });
      return real ? `${FACADE_PREFIX}${source}:${real.id}` : null;
    },
    load(id) {
      if (!id.startsWith(FACADE_PREFIX)) {
        return null;
      }
      const rest = id.slice(FACADE_PREFIX.length);
      const source = Object.keys(FACADE_MODULES).find(name => rest.startsWith(`${name}:`))!;
      const real = rest.slice(source.length + 1);
      const names = reactExportNames(FACADE_MODULES[source]);
      return [
        `import M from ${JSON.stringify(real)};`,
        'export default M;',
        `export const { ${names.join(', ')} } = M;`,
        '',
      ].join('\n');
    },
  };
}

export interface WebBuildOptions {
  /** The folder of the page's index.html. */
  root: string;
  outDir: string;
  mode: string;
  env?: NodeJS.ProcessEnv;
}

export function webBuildConfig({
  root,
  outDir,
  mode,
  env = process.env,
}: WebBuildOptions): UserConfig {
  const plugins = [reactFacade(), ownReactNative(), packagedAssets(), devCommonJs(), phoneFrame()];
  return {
    root,
    base: './',
    publicDir: false,
    plugins,
    define: buildDefines(mode, env),
    resolve: {
      extensions,
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        {
          find: /^@react-native-community\/netinfo$/,
          replacement: path.join(projectRoot, 'devhost', 'netinfo.ts'),
        },
        { find: /^react-native-webview$/, replacement: path.join(shimDir, 'WebView.tsx') },
        {
          find: /^react-native-gesture-handler$/,
          replacement: path.join(shimDir, 'gestureHandler.tsx'),
        },
        { find: /^@dr\.pogodin\/react-native-fs$/, replacement: path.join(shimDir, 'fs.ts') },
        {
          find: /^@react-native-camera-roll\/camera-roll$/,
          replacement: path.join(shimDir, 'photoLibraryDownloads.ts'),
        },
      ],
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions },
        plugins: [phoneFrame()],
      },
    },
    build: {
      outDir,
      emptyOutDir: true,
      // A page inlined as a data: address would lose its origin in the web view; a picture
      // above a few hundred bytes is a file of its own, not Base64 text in the start chunk.
      assetsInlineLimit: (file, content) => (file.endsWith('.html') ? false : content.length <= 256),
      chunkSizeWarningLimit: 4096,
      rolldownOptions: {
        // The libraries the start needs and our own start code are two chunks, which the browser
        // fetches and parses side by side; what loads later keeps the bundler's own splitting.
        output: {
          codeSplitting: {
            groups: [
              { name: 'vendor', test: /[\\/]node_modules[\\/]/, tags: ['$initial'], priority: 2 },
              { name: 'start', tags: ['$initial'], priority: 1 },
            ],
          },
        },
        onLog(level, log, handler) {
          // React Native libraries mark their modules "use client"; a bundle for one page has no server side.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') {
            return;
          }
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1', fs: { allow: [projectRoot] } },
    preview: { host: '127.0.0.1' },
    logLevel: 'warn',
  };
}
