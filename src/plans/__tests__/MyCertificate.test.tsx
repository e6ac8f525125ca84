import { act, fireEvent, screen } from '@testing-library/react-native';
import { devserver, fail, ok } from '../../../devserver/control';
import { advance, pressControl } from '../../../jest/kit';
import { flush, renderScreen } from '../../../jest/render';
import { placeholder } from '../../app/Placeholder';
import AppColors from '../../const/AppColors';
import { GET_CERTIFICATE_IMG } from '../../const/Url';
import { REQUEST_TIMEOUT_MS } from '../../core/NetUitl';
import { emulatePlatform } from '../../core/platform';
import MyCertificate, {
  NOT_SAVED,
  PERMISSION_RATIONALE,
  PERMISSION_REFUSED,
  SAVED,
  SAVE_LABEL,
  WAIT_FOR_PICTURE,
} from '../MyCertificate';
import {
  PNG_BASE64,
  PNG_DATA,
  deferred,
  fsStandIn,
  headerProps,
  permissions,
  photoLibrary,
  pictureName,
  resetStandIns,
  chooseLayout,
  type Layout,
} from './archiveKit';
import { settle, signIn } from './helpers';

/**
 * Both values reach the server as query text: the number 5023 is expected back as '5023' under the
 * name id.
 */
const PARAMS = { certificateId: 'ZS2023-10001', myLearnTaskId: 5023 };
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetStandIns();
});

// Restoring the mocks also undoes the pinned Math.random of the test with two saves, so the fixed
// 0.5 does not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Settles before returning, so an answer that is ready at once has already been drawn. An answer
 * that stays pending leaves the screen in its loading look.
 */
async function open(params: object = PARAMS) {
  const view = renderScreen(MyCertificate, { name: 'MyCertificate', params });
  await settle();
  return view;
}

/**
 * The settle lets permission, write and photo library finish, so callers can check the outcome
 * directly. If a test holds one of these steps back, the save is still waiting there when this
 * returns.
 */
async function tapSave() {
  pressControl(SAVE_LABEL);
  await settle();
}

/**
 * Lists the paths written so far; an empty list is the proof that a save stopped before writing.
 */
const files = () => [...fsStandIn().__files().keys()];

describe('the certificate picture', () => {
  it('asks for the certificate with the member, type 1, the certificate and the enrolment, and shows the picture', async () => {
    signIn('A');
    await open();

    const [asked] = devserver.requests(GET_CERTIFICATE_IMG);
    // Comparing entries instead of the object also fixes the order of the parameters and rules out
    // extra ones.
    expect(Object.entries(asked.query)).toEqual([
      ['accountId', '10001'],
      ['type', '1'],
      ['certificateId', 'ZS2023-10001'],
      ['id', '5023'],
    ]);
    expect(asked.respCode).toBe('200');
    expect(screen.queryByTestId('certificate-loading')).toBeNull();
    const uri = screen.getByTestId('certificate-picture').props.source.uri as string;
    expect(uri.startsWith('data:image/png;base64,iVBORw0KGgo')).toBe(true);
  });

  // The loading and picture columns are expectations. A refusal and a transport failure end the
  // loading look, while code 402 and a missing reply leave it standing. The bare prefix counts as
  // a picture to draw but not as one to save, which is why it still leads to the request to wait.
  it.each`
    case                     | answer                                         | loading  | picture
    ${'a refusal'}           | ${() => fail('证书不存在')}                    | ${false} | ${false}
    ${'exactly the prefix'}  | ${() => ok('data:image/png;base64,')}          | ${false} | ${true}
    ${'a transport failure'} | ${() => ({ status: 0, body: '' })}             | ${false} | ${false}
    ${'a withheld reply'}    | ${() => fail('登录已失效，请重新登录', '402')} | ${true}  | ${false}
    ${'no reply yet'}        | ${() => new Promise(() => {})}                 | ${true}  | ${false}
  `(
    'after $case the save control asks to wait, and nothing is saved',
    async ({ answer, loading, picture }) => {
      // On Android 28 a save normally asks for storage permission, so a request that never happens
      // shows that the missing picture is noticed first. On a version that needs no permission
      // this check would prove nothing.
      emulatePlatform('android', 28);
      signIn('A');
      devserver.override(GET_CERTIFICATE_IMG, answer);
      await open();

      expect(screen.queryByTestId('certificate-loading') !== null).toBe(loading);
      expect(screen.queryByTestId('certificate-picture') !== null).toBe(picture);
      await tapSave();
      expect(screen.getByText(WAIT_FOR_PICTURE)).toBeTruthy();
      expect(permissions().request).not.toHaveBeenCalled();
      expect(files()).toEqual([]);
    },
  );

  // The first three answers arrive during open; the last never does and reaches the same failure
  // look only when the clock passes the timeout.
  it.each`
    case                  | answer
    ${'an HTTP 500'}      | ${() => ({ status: 500, body: '<html></html>' })}
    ${'an empty body'}    | ${() => ({ status: 200, body: '' })}
    ${'JSON null'}        | ${() => ({ status: 200, body: 'null' })}
    ${'no answer at all'} | ${() => new Promise(() => {})}
  `(
    'after $case shows the failure look in place of the loading look; its tap asks again',
    async ({ answer }) => {
      signIn('A');
      devserver.override(GET_CERTIFICATE_IMG, answer);
      await open();
      // an unanswered request is given up after 20 s
      await advance(REQUEST_TIMEOUT_MS + 1000);
      // The clock now stands 1000 ms beyond the limit, so even the unanswered request has been
      // given up.
      expect(screen.queryByText('正在加载中，请稍等...')).toBeNull();
      expect(screen.getByRole('button', { name: '网络不可用' })).toBeTruthy();

      // The new answer must be in place before the tap, because the tap sends the next request.
      devserver.override(GET_CERTIFICATE_IMG, () => ok(PNG_DATA));
      fireEvent.press(screen.getByRole('button', { name: '网络不可用' }));
      // Checked before settling on purpose: the tap itself has to bring the loading look back, and
      // after the settle the picture would already have replaced it.
      expect(screen.getByText('正在加载中，请稍等...')).toBeTruthy();
      expect(screen.queryByText('网络不可用')).toBeNull();
      await settle();
      // One request came from opening and one from the tap, so the screen did not retry by itself.
      expect(devserver.requests(GET_CERTIFICATE_IMG)).toHaveLength(2);
      expect(screen.queryByTestId('certificate-loading')).toBeNull();
      expect(screen.getByTestId('certificate-picture').props.source.uri).toBe(PNG_DATA);
    },
  );

  it('a refusal shows no message of its own', async () => {
    signIn('A');
    devserver.override(GET_CERTIFICATE_IMG, () => fail('证书不存在'));
    await open();
    expect(screen.queryByText('证书不存在')).toBeNull();
  });

  // Nobody is signed in, so there is no member to ask for. Without a request nothing ends the
  // loading look.
  it('with no stored member asks for nothing and keeps loading', async () => {
    await open();
    expect(devserver.requests(GET_CERTIFICATE_IMG)).toEqual([]);
    expect(screen.getByText('正在加载中，请稍等...')).toBeTruthy();
  });
});

describe('saving the picture', () => {
  // Runs after the outer setup, so the reset comes first. A test can still replace this answer as
  // long as it does so before opening the screen.
  beforeEach(() => {
    signIn('A');
    devserver.override(GET_CERTIFICATE_IMG, () => ok(PNG_DATA));
  });

  it('on Android asks for reading and writing first, with the explanation, and saves once granted', async () => {
    emulatePlatform('android', 28);
    await open();
    await tapSave();

    const { request, check } = permissions();
    // Reading comes before writing in both lists, and both permissions are checked as well as
    // requested.
    expect(check.mock.calls.map(c => c[0])).toEqual([READ, WRITE]);
    expect(request.mock.calls).toEqual([
      [READ, PERMISSION_RATIONALE],
      [WRITE, PERMISSION_RATIONALE],
    ]);
    expect(PERMISSION_RATIONALE).toMatchObject({
      title: '获取读写权限',
      message: '没权限我不能工作，请授权读写权限',
    });
    // Jest numbers calls across all mocks with one counter, so order can be compared between
    // different mocks. If the two requests were calls 3 and 4, the write would have to be 5 or
    // later.
    const writeFile = fsStandIn().writeFile;
    expect(writeFile.mock.invocationCallOrder[0]).toBeGreaterThan(
      Math.max(...request.mock.invocationCallOrder),
    );
    const [path] = files();
    expect(path.startsWith(`${fsStandIn().ExternalDirectoryPath}/`)).toBe(true);
    // The file must hold the decoded bytes, not the base64 text of the data URI.
    expect(fsStandIn().__files().get(path)).toEqual(Buffer.from(PNG_BASE64, 'base64'));
    // The photo library receives the written file by its path, so the write has to come before
    // this step.
    expect(
      photoLibrary()
        .__saved()
        .map(s => s.tag),
    ).toEqual([`file://${path}`]);
    expect(screen.getByText(SAVED)).toBeTruthy();
  });

  it.each`
    answer
    ${'denied'}
    ${'never_ask_again'}
  `('on Android an answer "$answer" shows the refusal and saves nothing', async ({ answer }) => {
    emulatePlatform('android', 30);
    // Only the first request gets this answer, and that is the one for reading. One refusal is
    // therefore enough to stop the save.
    permissions().request.mockResolvedValueOnce(answer);
    await open();
    await tapSave();
    expect(screen.getByText(PERMISSION_REFUSED)).toBeTruthy();
    expect(files()).toEqual([]);
    expect(photoLibrary().__saved()).toEqual([]);
  });

  it('a permission request that fails shows its reason and saves nothing', async () => {
    emulatePlatform('android', 28);
    // The error's own text is expected on screen here, unlike a failed write, which shows
    // NOT_SAVED.
    permissions().request.mockRejectedValueOnce(
      new Error('Tried to use permissions API while not attached to an Activity.'),
    );
    await open();
    await tapSave();
    expect(
      screen.getByText('Tried to use permissions API while not attached to an Activity.'),
    ).toBeTruthy();
    expect(files()).toEqual([]);
  });

  it.each`
    platform     | version   | folder
    ${'ios'}     | ${'17.0'} | ${'LibraryDirectoryPath'}
    ${'android'} | ${34}     | ${'ExternalDirectoryPath'}
  `(
    'on $platform $version saves without a storage permission',
    async ({ platform, version, folder }) => {
      emulatePlatform(platform, version);
      await open();
      await tapSave();
      expect(permissions().check).not.toHaveBeenCalled();
      expect(permissions().request).not.toHaveBeenCalled();
      const stand = fsStandIn() as unknown as Record<string, string>;
      expect(files()[0].startsWith(`${stand[folder]}/`)).toBe(true);
      expect(screen.getByText(SAVED)).toBeTruthy();
    },
  );

  it('two saves leave two files and the picture twice in the photo library', async () => {
    emulatePlatform('android', 28);
    // With Math.random pinned, the two names cannot differ by chance. Had both saves used one
    // path, the set would hold a single entry.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    await open();
    await tapSave();
    await tapSave();
    expect(new Set(files()).size).toBe(2);
    expect(photoLibrary().__saved()).toHaveLength(2);
    // the second save finds both permissions granted and asks nothing more
    expect(permissions().request).toHaveBeenCalledTimes(2);
  });

  it('a picture of another type is shown, and saving it fails aloud without writing', async () => {
    emulatePlatform('android', 28);
    // The payload is the same as in the PNG tests and only the declared type differs, so it is the
    // type that makes the save fail.
    const jpeg = `data:image/jpeg;base64,${PNG_BASE64}`;
    devserver.override(GET_CERTIFICATE_IMG, () => ok(jpeg));
    await open();
    expect(screen.getByTestId('certificate-picture').props.source).toEqual({ uri: jpeg });
    await tapSave();
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
    expect(files()).toEqual([]);
  });

  it('a failed write shows the failure', async () => {
    emulatePlatform('ios');
    // iOS has no permission step, so the save goes straight to the write that is made to fail.
    fsStandIn().writeFile.mockRejectedValueOnce(new Error('No space left on device'));
    await open();
    await tapSave();
    expect(screen.getByText(NOT_SAVED)).toBeTruthy();
  });

  it('a save still running when the member leaves finishes without a toast', async () => {
    emulatePlatform('android', 28);
    // Holding the first permission answer keeps the save unfinished while the member leaves the
    // screen.
    const answer = deferred<string>();
    permissions().request.mockReturnValueOnce(answer.promise);
    // A start screen lies underneath, because going back needs a route to return to; open would
    // render the certificate as the only one.
    const view = renderScreen(placeholder('Start'), {
      name: 'Start',
      routes: { MyCertificate },
    });
    act(() => view.navigation.navigate('MyCertificate', PARAMS));
    await settle();
    await tapSave();

    act(() => view.navigation.goBack());
    // Gives the screen change time to finish. The next check confirms the certificate is gone
    // before permission is granted, without which the test would not cover a late finish.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: SAVE_LABEL })).toBeNull();
    await act(async () => answer.resolve('granted'));
    await settle();
    expect(view.stack()).toEqual(['Start']);
    // The file and the photo library entry are still made after leaving; only the message is left
    // out.
    expect(files()).toHaveLength(1);
    expect(photoLibrary().__saved()).toHaveLength(1);
    expect(screen.queryByText(SAVED)).toBeNull();
    await flush();
  });
});

describe('the title bar', () => {
  // No member is signed in, since the title bar does not depend on the picture having loaded.
  it.each`
    layout      | color                         | background                 | back
    ${'first'}  | ${AppColors.Color_bgWhite}    | ${AppColors.Color_orange}  | ${'btn_fanhui.png'}
    ${'second'} | ${AppColors.Color_textNormal} | ${AppColors.Color_bgWhite} | ${'return.png'}
  `('in the $layout layout: $color on $background', async ({ layout, color, background, back }) => {
    chooseLayout(layout as Layout);
    await open();
    const props = headerProps();
    expect(props.title).toBe('我的证书');
    expect(props.mColor).toBe(color);
    expect(props.mbackgroundColor).toBe(background);
    expect(pictureName(props.img_back)).toBe(back);
  });

  it.each`
    platform     | spacer
    ${'android'} | ${true}
    ${'ios'}     | ${false}
  `('has the status-bar spacer on $platform: $spacer', async ({ platform, spacer }) => {
    emulatePlatform(platform);
    await open();
    expect(headerProps().isAndroid).toBe(spacer);
  });
});
