/*
 * Drives the personal data screen as a real route against the development server and checks two
 * sides: what the rows and toasts show, and what the recorded requests carry. A typical test signs
 * a member in, opens one of the two layouts, settles, acts through accessible labels, and then
 * reads the newest save or upload. Fake timers are on, so the 800 ms wait before the picker and
 * the 20 s upload limit pass only when the clock is advanced. An endpoint override has to be in
 * place before the request it should answer goes out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { devhost } from '../../../devhost';
import { devserver, fail, ok } from '../../../devserver/control';
import { advance, pressControl, settle, signIn } from '../../../jest/kit';
import {
  API_GET_DICTION_TREE,
  API_GET_PERSONAL_INFO,
  API_GET_save_PERSONAL_INFO,
  IMG_URL,
  UPLOAD_FILE,
} from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import { emulatePlatform } from '../../core/platform';
import { sexText } from '../records';
import { UPLOAD_FAILED } from '../UserDataSet';
import { choices, choose, heard, openUserData, rowValue, save } from './userDataKit';

/**
 * The cast goes through unknown because the library's own type knows neither the double's
 * `__answerNext` and `__reset` nor the jest.Mock call records that the camera and picker
 * assertions read.
 */
const picker = ImageCropPicker as unknown as {
  __answerNext(v: unknown): void;
  __reset(): void;
  openCamera: jest.Mock;
  openPicker: jest.Mock;
};

beforeEach(() => jest.useFakeTimers());
// Assertions such as "openPicker called once" count from zero, so the picker double is reset
// between tests.
afterEach(() => {
  picker.__reset();
  jest.useRealTimers();
});

/**
 * Signing in must come before the route opens, because the screen requests nothing when no member
 * is stored. The settle lets both loading requests finish, so callers can read filled rows at
 * once. The render result is returned for tests that look at the navigation stack.
 */
async function opened(member = 'A', layout: 'first' | 'second' = 'second') {
  signIn(member);
  const r = openUserData(layout);
  await settle();
  return r;
}

/**
 * Looks the request up afresh at each call, so after a second save it gives the second one. With
 * no save recorded it is undefined, and reading `.body` then fails the test.
 */
const sentSave = () => devserver.requests(API_GET_save_PERSONAL_INFO).slice(-1)[0];

describe('loading', () => {
  it('asks for the personal info, then the dictionary, and shows the saved levels by name', async () => {
    await opened('A');
    const asked = devserver.requests().map(r => r.path);
    // The order matters here: the dictionary is fetched only once the personal info has arrived.
    // The exact list also proves that opening the screen sends nothing else.
    expect(asked).toEqual(['/account/get-personal-info', '/dictionary/get-diction-tree']);
    expect(devserver.requests(API_GET_PERSONAL_INFO)[0].query).toEqual({ accountId: '10001' });
    expect(devserver.requests(API_GET_DICTION_TREE)[0].query).toEqual({});
    expect(rowValue('user-data-name')).toBe('张伟');
    expect(rowValue('user-data-sex')).toBe('男');
    // the ID number is shown masked
    expect(rowValue('user-data-card')).toBe('110105************X');
    expect(rowValue('user-data-region')).toBe('北京市北京市朝阳区');
    // The work unit is a text input, so its loaded text is read from `defaultValue` and not from a
    // row's value element.
    expect(screen.getByLabelText('工作单位').props.defaultValue).toBe('朝阳区人民医院');
    expect(rowValue('user-data-job-time')).toBe('2010-7-1');
    // Member A's record holds only the ids 1, 101 and 10102. These three names can appear only if
    // each id was found in the dictionary tree.
    expect(rowValue('user-data-category')).toBe('卫生系列');
    expect(rowValue('user-data-job')).toBe('临床医学');
    expect(rowValue('user-data-rank')).toBe('副主任医师');
  });

  it('asks for nothing without a stored member', async () => {
    // Calls the kit directly, since `opened` would sign a member in.
    openUserData();
    await settle();
    expect(devserver.requests()).toEqual([]);
  });

  it('never asks for the dictionary when the personal info is refused', async () => {
    // Installed before the screen opens, because the personal info is requested on opening.
    devserver.override(API_GET_PERSONAL_INFO, () => fail('系统繁忙'));
    await opened('A');
    expect(devserver.requests(API_GET_DICTION_TREE)).toEqual([]);
    // With no category loaded, the speciality row answers with a hint and has no list to offer.
    pressControl('从事专业');
    expect(screen.getByText("请先选择'专业职务系列'")).toBeTruthy();
  });
});

// Numbers and their digit strings must give the same text, as the value can come from the server
// (1) or from a form ('1'). The empty string counts as "not disclosed" and shows 保密, while null,
// undefined and unknown values such as 3 show nothing.
it.each`
  sex          | shown
  ${''}        | ${'保密'}
  ${0}         | ${'保密'}
  ${'0'}       | ${'保密'}
  ${1}         | ${'男'}
  ${'1'}       | ${'男'}
  ${2}         | ${'女'}
  ${'2'}       | ${'女'}
  ${null}      | ${''}
  ${undefined} | ${''}
  ${3}         | ${''}
  ${'男'}      | ${''}
`('sex $sex shows "$shown"', ({ sex, shown }) => {
  expect(sexText(sex)).toBe(shown);
});

describe('the job levels', () => {
  it('blanks speciality and qualification after a new category, which the save then sends empty', async () => {
    await opened('A');
    pressControl('专业职务系列');
    expect(choices()[1]).toBe('工程系列');
    choose('工程系列');
    await settle();
    expect(rowValue('user-data-category')).toBe('工程系列');
    // Both lower levels hang on the category, so keeping 101 and 10102 under category 2 would give
    // a combination the server refuses. The screen must clear the ids as well as the names, which
    // the save below confirms with two empty strings.
    expect([rowValue('user-data-job'), rowValue('user-data-rank')]).toEqual(['', '']);
    pressControl('专业技术职务任职资格');
    expect(screen.getByText("请先选择'从事专业'")).toBeTruthy();
    save();
    await settle();
    const { postSeriesId, majorId, dutyId } = sentSave().body;
    expect({ postSeriesId, majorId, dutyId }).toEqual({ postSeriesId: '2', majorId: '', dutyId: '' });
  });

  it('blanks only the qualification after a new speciality, and offers that speciality\'s qualifications', async () => {
    await opened('A');
    pressControl('从事专业');
    expect(choices()[1]).toBe('护理学');
    choose('护理学');
    await settle();
    // A change clears only the levels below it: the category above stays, the qualification goes.
    expect([rowValue('user-data-category'), rowValue('user-data-job'), rowValue('user-data-rank')]).toEqual(
      ['卫生系列', '护理学', ''],
    );
    pressControl('专业技术职务任职资格');
    // The list has to come from the newly chosen speciality; a list still built from 临床医学 would
    // offer doctors' ranks.
    expect(choices()).toEqual(['主任护师', '主管护师', '护师']);
    choose('护师');
    await settle();
    expect(rowValue('user-data-rank')).toBe('护师');
  });

  // Member C's ids 9, 901 and 90101 have no names to show, yet they must survive a save that did
  // not touch them. Sending blanks because the rows look blank would wipe the stored job data.
  it('leaves a saved category the dictionary lacks blank, and saves the loaded ids unchanged', async () => {
    await opened('C');
    expect(rowValue('user-data-category')).toBe('');
    pressControl('从事专业');
    expect(screen.getByText("请先选择'专业职务系列'")).toBeTruthy();
    save();
    await settle();
    const { postSeriesId, majorId, dutyId } = sentSave().body;
    expect({ postSeriesId, majorId, dutyId }).toEqual({ postSeriesId: '9', majorId: '901', dutyId: '90101' });
    expect(sentSave().respCode).toBe('200');
  });
});

describe('saving', () => {
  it('sends the untouched form in its order, with the region path the personal info gave', async () => {
    await opened('A');
    save();
    await settle();
    const sent = sentSave();
    expect(sent.method).toBe('POST');
    // Compares entries and not the object, because toEqual on objects ignores key order. The
    // values are strings even for `type`, which is a number in the screen's parameters, since a
    // form body carries only text.
    expect(Object.entries(sent.body)).toEqual([
      ['accountId', '10001'],
      ['realName', '张伟'],
      ['sex', '1'],
      ['regionPath', '110000,110100,110105'],
      ['jobTime', '2010-7-1'],
      ['postSeriesId', '1'],
      ['majorId', '101'],
      ['dutyId', '10102'],
      ['type', '2'],
      ['unitName', '朝阳区人民医院'],
      ['imagePath', '/upload/avatar/10001.png'],
      ['mobile', '13800138000'],
    ]);
    expect(screen.getByText('保存成功')).toBeTruthy();
  });

  it('in the first layout sends the e-mail after the sex, and sends the number of a phone change', async () => {
    await opened('A', 'first');
    expect(rowValue('user-data-mobile')).toBe('13800138000');
    // Stands for the phone change screen reporting success. The emit runs inside act so that the
    // row has re-rendered before it is read.
    act(() => EventBus.emit('updateUseInfo', { mobile: '13700137000' }));
    expect(rowValue('user-data-mobile')).toBe('13700137000');
    save();
    await settle();
    const keys = Object.keys(sentSave().body);
    // Five keys are enough to pin the e-mail between `sex` and `regionPath`; the second layout
    // leaves the key out altogether.
    expect(keys.slice(0, 5)).toEqual(['accountId', 'realName', 'sex', 'email', 'regionPath']);
    expect(sentSave().body.email).toBe('zhangwei@example.invalid');
    expect(sentSave().body.mobile).toBe('13700137000');
  });

  // The `shown` cells are functions because the table is built before any screen is rendered; they
  // are called once the member's form is open.
  it.each`
    member | field         | shown
    ${'B'} | ${'unitName'} | ${() => screen.getByLabelText('工作单位').props.defaultValue}
    ${'C'} | ${'mobile'}   | ${() => rowValue('user-data-mobile')}
  `('shows the "null" $field of member $member as empty and sends it back untouched as "null"', async ({ member, field, shown }) => {
    await opened(member, 'first');
    expect(shown()).toBe('');
    save();
    await settle();
    const body = sentSave().body;
    expect(body[field]).toBe('null');
    // An absent value turned into text would arrive as the word "undefined", so no field may hold
    // it.
    expect(Object.values(body)).not.toContain('undefined');
    expect(sentSave().respCode).toBe('200');
  });

  it('sends the untouched loaded values back, and an emptied work unit as empty', async () => {
    await opened('B');
    expect(rowValue('user-data-sex')).toBe('保密');
    save();
    await settle();
    const body = sentSave().body;
    // The row shows 保密 for member B, but the stored value is empty and is sent back as '' and not
    // as '0'. Displaying a default must not write it.
    expect([body.sex, body.unitName, body.jobTime, body.postSeriesId]).toEqual(['', 'null', '', '']);
    fireEvent.changeText(screen.getByLabelText('工作单位'), '某单位');
    // Typing and then clearing marks the field as edited. An untouched "null" goes back as it
    // came, whereas a field the member emptied must arrive as an empty string.
    fireEvent.changeText(screen.getByLabelText('工作单位'), '');
    save();
    await settle();
    expect(sentSave().body.unitName).toBe('');
  });

  it('sends typed free text encoded once', async () => {
    await opened('A');
    // The space, &, % and + all change under form encoding. Encoded twice, the & would still read
    // %26 after the server decodes once, so equality with the original text proves a single
    // encoding.
    const unit = '协和&医院 100%+1';
    fireEvent.changeText(screen.getByLabelText('工作单位'), unit);
    pressControl('性别');
    expect(choices()).toEqual(['男', '女', '保密']);
    choose('女');
    await settle();
    save();
    await settle();
    expect(sentSave().body.unitName).toBe(unit);
    expect(sentSave().body.sex).toBe('2');
  });

  // Each `reply` is a function that builds its answer when the save arrives. The second row is the
  // telling one: a "200" with an empty text counts neither as a toast nor as a reason to post the
  // event.
  it.each`
    why                           | reply                                                        | toast         | posted
    ${'a "200" with a text'}      | ${() => ({ respCode: '200', respDesc: '保存成功', attribute: {} })} | ${'保存成功'} | ${true}
    ${'a "200" without a text'}   | ${() => ({ respCode: '200', respDesc: '', attribute: {} })}     | ${null}       | ${false}
    ${'a refusal with a text'}    | ${() => fail('保存失败')}                                      | ${'保存失败'} | ${false}
    ${'a refusal without a text'} | ${() => fail('')}                                              | ${null}       | ${false}
    ${'a dropped connection'}     | ${() => ({ status: 0, body: '' })}                             | ${null}       | ${false}
  `('after $why posts newHeadPic only for a "200" with a text', async ({ reply, toast, posted }) => {
    await opened('A');
    devserver.override(API_GET_save_PERSONAL_INFO, reply);
    // Listening starts before the save, as an event posted earlier would be missed.
    const events = heard('newHeadPic');
    save();
    await settle();
    events.stop();
    expect(events.payloads).toEqual(
      posted ? [{ imagePath: '/upload/avatar/10001.png', result: true }] : [],
    );
    if (toast) {
      expect(screen.getByText(toast)).toBeTruthy();
    } else {
      // Looks for the toast element itself, so a toast with an unexpected text or an empty one
      // fails too.
      expect(screen.queryByTestId('toast-bottom')).toBeNull();
    }
  });

  it('sends one save for a double tap, and the next tap sends again', async () => {
    await opened('A');
    save();
    // The second tap comes before anything settles, while the first save is still under way, and
    // must be dropped. The third tap below shows that the block is lifted once the reply is in.
    save();
    await settle();
    expect(devserver.requests(API_GET_save_PERSONAL_INFO)).toHaveLength(1);
    save();
    await settle();
    expect(devserver.requests(API_GET_save_PERSONAL_INFO)).toHaveLength(2);
  });
});

describe('the avatar', () => {
  // Stops after the choice. The 800 ms wait has not been spent at this point, so callers advance
  // the clock themselves to make the camera or gallery open.
  async function pick(source: '拍照' | '从手机相册选择') {
    pressControl('我的头像');
    expect(choices()).toEqual(['拍照', '从手机相册选择']);
    choose(source);
    await settle();
  }

  it('opens the camera 800 ms after the choice, uploads the crop as "file" named "image.png", and shows it', async () => {
    await opened('A');
    let parts: unknown[] = [];
    let headers: Record<string, string> = {};
    const served = devserver.override;
    served(UPLOAD_FILE, req => {
      headers = req.headers;
      // Reads the parts from React Native's FormData object, before they become bytes, so the
      // field name, file name and uri can be checked directly.
      parts = (req.rawBody as { getParts(): unknown[] }).getParts();
      return ok('/upload/avatar/new.png');
    });
    await pick('拍照');
    // Tests both sides of the limit: nothing at 799 ms, open at 800 ms.
    await advance(799);
    expect(picker.openCamera).not.toHaveBeenCalled();
    await advance(1);
    expect(picker.openCamera).toHaveBeenCalledWith(
      expect.objectContaining({ width: 300, height: 400, cropping: true }),
    );
    expect(picker.openPicker).not.toHaveBeenCalled();
    await settle();
    const [upload] = devserver.requests(UPLOAD_FILE);
    expect(upload.method).toBe('POST');
    // The recorded headers hold flags for whether each token was sent. The upload carries the
    // client's `apiToken` but no member session.
    expect(upload.headers).toMatchObject({ token: false, apiToken: true });
    expect(upload.headers.contentType).toMatch(/^multipart\/form-data/);
    expect(upload.client).not.toBeNull();
    expect(headers.token).toBeUndefined();
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        name: 'image.png',
        type: 'multipart/form-data',
        uri: expect.stringMatching(/^file:\/\//),
      }),
    ]);
    expect(screen.getByText('上传成功')).toBeTruthy();
    // The old avatar was loaded through the same native call when the screen opened, so only the
    // last call tells which picture is showing now.
    const loads = devhost.calls('MainActivity').filter(c => c.method === 'loadImage');
    expect(loads.slice(-1)[0].args[0]).toBe(`${IMG_URL}/upload/avatar/new.png`);
    // the new path goes with the next save
    save();
    await settle();
    expect(sentSave().body.imagePath).toBe('/upload/avatar/new.png');
  });

  it('stores the picture on the server, which serves it from the image server', async () => {
    await opened('A');
    await pick('从手机相册选择');
    await advance(800);
    await settle();
    expect(picker.openPicker).toHaveBeenCalledTimes(1);
    const [upload] = devserver.requests(UPLOAD_FILE);
    expect(upload.respCode).toBe('200');
    // No override here, so the server picks the stored name itself. The test learns the path from
    // the picture the screen loaded and then fetches it.
    const path = sentPathOfLastLoad();
    const picture = await fetch(`${IMG_URL}${path}`);
    expect(picture.status).toBe(200);
  });

  it('shows the panel while the upload runs, in place of the form', async () => {
    await opened('A');
    let answer: (v: unknown) => void = () => {};
    // Keeps the upload open until the test calls `answer`. The resolver is assigned only when the
    // request reaches the handler, so `answer` does nothing before the 800 ms have passed.
    devserver.override(UPLOAD_FILE, () => new Promise(resolve => (answer = resolve)) as never);
    await pick('从手机相册选择');
    await advance(800);
    expect(screen.getByText('头像上传中，请稍后')).toBeTruthy();
    expect(screen.queryByTestId('user-data-form')).toBeNull();
    answer(ok('/upload/avatar/x.png'));
    await settle();
    expect(screen.queryByText('头像上传中，请稍后')).toBeNull();
    expect(screen.getByTestId('user-data-form')).toBeTruthy();
  });

  // However the upload goes wrong, the member sees one text. `uploadAvatar` reports `refused` for
  // an envelope that is not ok and `failed` for the rest: the HTML body parses to null, and an
  // empty path fails the check for a non-empty string.
  it.each`
    why                        | reply
    ${'a refusal'}             | ${() => fail('只能上传PNG或JPEG图片')}
    ${'"402"'}                 | ${() => fail('登录已失效', '402')}
    ${'"403"'}                 | ${() => fail('apiToken无效', '403')}
    ${'a reply without path'}  | ${() => ok(null)}
    ${'a "200" with an empty path'} | ${() => ok('')}
    ${'a reply that is no JSON'} | ${() => ({ status: 500, body: '<html>error</html>' })}
    ${'a dropped connection'}  | ${() => ({ status: 0, body: '' })}
  `('shows the failure text after $why, the panel goes, and the next save keeps the old avatar', async ({ reply }) => {
    await opened('A');
    devserver.override(UPLOAD_FILE, reply);
    await pick('从手机相册选择');
    await advance(800);
    await settle();
    expect(screen.getByText(UPLOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('头像上传中，请稍后')).toBeNull();
    expect(screen.queryByText('上传成功')).toBeNull();
    // the member stays signed in: the upload carries no session
    expect(devhost.storage.get('user_json')).not.toBeNull();
    save();
    await settle();
    expect(sentSave().body.imagePath).toBe('/upload/avatar/10001.png');
  });

  it('keeps what was typed as the work unit when the form is drawn afresh after an upload, and saves it', async () => {
    await opened('A');
    fireEvent.changeText(screen.getByLabelText('工作单位'), '协和医院');
    await pick('从手机相册选择');
    await advance(800);
    await settle();
    expect(screen.getByText('上传成功')).toBeTruthy();
    // The form is taken down while the panel shows, so the input is mounted anew. Its
    // `defaultValue` has to carry the typed text, or the edit would vanish.
    expect(screen.getByLabelText('工作单位').props.defaultValue).toBe('协和医院');
    save();
    await settle();
    expect(sentSave().body.unitName).toBe('协和医院');
  });

  it('ends an upload that gets no answer after 20 s', async () => {
    await opened('A');
    // This promise never settles, so only the time limit raced against the fetch in `uploadAvatar`
    // can end the upload.
    devserver.override(UPLOAD_FILE, () => new Promise(() => {}) as never);
    await pick('从手机相册选择');
    await advance(800);
    expect(screen.getByText('头像上传中，请稍后')).toBeTruthy();
    await advance(20_000);
    expect(screen.getByText(UPLOAD_FAILED)).toBeTruthy();
    expect(screen.queryByText('头像上传中，请稍后')).toBeNull();
  });

  it('does nothing when the member cancels the picker', async () => {
    await opened('A');
    // Set before the choice, because the picker takes its answer when it opens 800 ms later. A
    // cancel is no failure: no request and no failure text.
    picker.__answerNext('cancel');
    await pick('拍照');
    await advance(800);
    await settle();
    expect(devserver.requests(UPLOAD_FILE)).toEqual([]);
    expect(screen.queryByText(UPLOAD_FAILED)).toBeNull();
  });
});

/**
 * Takes the url of the newest loadImage call and cuts the image server's prefix off by length, so
 * `${IMG_URL}/upload/avatar/new.png` gives /upload/avatar/new.png. It needs at least one such call
 * and a url that starts with IMG_URL.
 */
function sentPathOfLastLoad(): string {
  const loads = devhost.calls('MainActivity').filter(c => c.method === 'loadImage');
  return String(loads.slice(-1)[0].args[0]).slice(IMG_URL.length);
}

describe('the date and leaving', () => {
  it('takes the confirmed date into the row', async () => {
    await opened('A');
    pressControl('参加工作时间');
    // Moves only the first wheel. Index 49 gives 2019, which puts 1970 at index 0 in a list rising
    // by one. Month and day come from where the other wheels stand, not from the loaded 2010-7-1,
    // and are written without leading zeros.
    act(() => EventBus.emit('firstListChange', { selectedIndex: 49 }));
    pressControl('确定');
    await settle();
    expect(rowValue('user-data-job-time')).toBe('2019-2-2');
  });

  it('posts updateAvator on leaving in the second layout, also by the Android back key', async () => {
    emulatePlatform('android');
    const r = await opened('A');
    // Subscribes after the screen has opened, so the single payload expected below can only come
    // from leaving it.
    const events = heard('updateAvator');
    act(() => {
      devhost.pressBack();
    });
    await settle();
    expect(events.payloads).toHaveLength(1);
    expect(r.stack()).not.toContain('UserDataSet');
    events.stop();
  });

  it('posts nothing on leaving in the first layout', async () => {
    await opened('A', 'first');
    const events = heard('updateAvator');
    pressControl('返回');
    await settle();
    events.stop();
    expect(events.payloads).toEqual([]);
  });

  it('opens the phone change from the first layout\'s phone row', async () => {
    const r = await opened('A', 'first');
    pressControl('手机号码');
    await settle();
    expect(r.stack().slice(-1)).toEqual(['ChangePhone']);
  });
});
