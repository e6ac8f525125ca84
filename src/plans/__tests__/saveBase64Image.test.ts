import { flush } from '../../../jest/render';
import { emulatePlatform } from '../../core/platform';
import { saveBase64Image } from '../saveBase64Image';
import { PNG_BASE64, PNG_DATA, fsStandIn, photoLibrary, resetStandIns } from './archiveKit';

beforeEach(() => {
  resetStandIns();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Starts a save and lets it finish; returns how often each callback ran. */
async function save(text: string) {
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  saveBase64Image(text, onSuccess, onFailure);
  await flush();
  return { success: onSuccess.mock.calls.length, failure: onFailure.mock.calls.length };
}

const savedFiles = () => [...fsStandIn().__files().keys()];

describe('a PNG data text', () => {
  it.each`
    platform     | folder
    ${'ios'}     | ${'/var/mobile/Containers/Data/Application/qorvane/Library'}
    ${'android'} | ${'/storage/emulated/0/Android/data/qorvane/files'}
  `(
    'on $platform is written to the app folder and handed to the photo library',
    async ({ platform, folder }) => {
      emulatePlatform(platform);
      expect(await save(PNG_DATA)).toEqual({ success: 1, failure: 0 });

      const [path] = savedFiles();
      expect(path.startsWith(`${folder}/`)).toBe(true);
      expect(path).toMatch(/\/\d+_\d+\.png$/);
      expect(fsStandIn().__files().get(path)).toEqual(Buffer.from(PNG_BASE64, 'base64'));
      expect(photoLibrary().__saved()).toEqual([
        { tag: `file://${path}`, type: 'photo', album: '' },
      ]);
    },
  );

  it('returns at once and reports later', async () => {
    const onSuccess = jest.fn();
    saveBase64Image(PNG_DATA, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    await flush();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('saved twice under the same clock and the same random number leaves two files and two pictures', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    saveBase64Image(PNG_DATA);
    saveBase64Image(PNG_DATA);
    await flush();
    const files = savedFiles();
    expect(files).toHaveLength(2);
    expect(new Set(files).size).toBe(2);
    expect(
      photoLibrary()
        .__saved()
        .map(s => s.tag),
    ).toEqual(files.map(f => `file://${f}`));
  });

  it('never overwrites a file that an earlier run left under the same name', async () => {
    emulatePlatform('android');
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const earlier = `${fsStandIn().ExternalDirectoryPath}/1700000000000_2500000.png`;
    await fsStandIn().writeFile(earlier, 'earlier picture', 'utf8');

    expect(await save(PNG_DATA)).toEqual({ success: 1, failure: 0 });
    expect(fsStandIn().__files().get(earlier)?.toString('utf8')).toBe('earlier picture');
    expect(savedFiles()).toHaveLength(2);
    expect(photoLibrary().__saved()[0].tag).not.toBe(`file://${earlier}`);
  });
});

describe('a text that is not a PNG data text', () => {
  it.each`
    case                          | text
    ${'exactly the prefix'}       | ${'data:image/png;base64,'}
    ${'another picture type'}     | ${`data:image/jpeg;base64,${PNG_BASE64}`}
    ${'no prefix at all'}         | ${PNG_BASE64}
    ${'the prefix further on'}    | ${`x${PNG_DATA}`}
    ${'a body that is no Base64'} | ${'data:image/png;base64,iVBORw0KGgo*not*base64'}
    ${'Base64 that is no PNG'}    | ${`data:image/png;base64,${Buffer.from('hello').toString('base64')}`}
  `('($case) fails without writing anything', async ({ text }) => {
    expect(await save(text)).toEqual({ success: 0, failure: 1 });
    expect(savedFiles()).toEqual([]);
    expect(photoLibrary().__saved()).toEqual([]);
  });
});

describe('a save that fails on the way', () => {
  it('reports a failed write', async () => {
    fsStandIn().writeFile.mockRejectedValueOnce(new Error('No space left on device'));
    expect(await save(PNG_DATA)).toEqual({ success: 0, failure: 1 });
    expect(photoLibrary().__saved()).toEqual([]);
  });

  it('reports a refusal of the photo library and keeps the written file', async () => {
    photoLibrary().CameraRoll.saveAsset.mockRejectedValueOnce(new Error('access denied'));
    expect(await save(PNG_DATA)).toEqual({ success: 0, failure: 1 });
    expect(savedFiles()).toHaveLength(1);
  });

  it('does not take a throwing success callback for a failure', async () => {
    const onFailure = jest.fn();
    saveBase64Image(
      PNG_DATA,
      () => {
        throw new Error('the screen broke');
      },
      onFailure,
    );
    await flush();
    expect(onFailure).not.toHaveBeenCalled();
    expect(savedFiles()).toHaveLength(1);
  });

  it('runs without callbacks', async () => {
    saveBase64Image(PNG_DATA);
    saveBase64Image('not a picture');
    await flush();
    expect(savedFiles()).toHaveLength(1);
  });
});
