/**
 * The member's personal data: avatar, sex, work unit, date of starting work
 * and the three job levels, saved in one request from the title bar. A new
 * avatar is uploaded as soon as it is picked and becomes the member's with
 * the next save. Two layouts share this screen (see `layout`).
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { imageAddress } from '../const/Url';
import { addBackHandler } from '../core/backKey';
import { EventBus } from '../core/EventBus';
import { maskIdNumber } from '../core/idNumber';
import { isAndroid, isIOS } from '../core/platform';
import { Scope } from '../core/scope';
import { asText, sameId } from '../core/values';
import ChooseDialog from '../signin/ChooseDialog';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import TranslucentHeader from '../widgets/TranslucentHeader';
import {
  fetchDictionTree,
  fetchPersonalInfo,
  savePersonalInfo,
  uploadAvatar,
  type SaveParams,
} from './api';
import DatePickerDialog from './DatePickerDialog';
import HeadImage from './HeadImage';
import { storedUser } from './member';
import { pickPicture, type PickedPicture } from './picturePicker';
import {
  SEX_TEXTS,
  SEX_VALUES,
  sexText,
  shownText,
  type DictionNode,
  type PersonalInfo,
} from './records';

/**
 * Only 'first' is tested for, so a screen drawn without a `layout` behaves as 'second'.
 */
export type Layout = 'first' | 'second';

export const UPLOAD_FAILED = '图片上传失败，请重新上传';
export const UPLOADED = '上传成功';
export const UPLOADING = '头像上传中，请稍后';
export const PICK_FIRST_CATEGORY = "请先选择'专业职务系列'";
export const PICK_FIRST_SPECIALITY = "请先选择'从事专业'";
/**
 * The order matters: `onChoosechangeUserIcon` takes index 0 as the camera and any other index as
 * the library.
 */
export const PICTURE_SOURCES = ['拍照', '从手机相册选择'];
/** The picker opens this long after the choice, once the sheet has gone. */
export const PICKER_DELAY_MS = 800;
export const CROP = { width: 300, height: 400 };

type Props = StackScreenProps<RootStackParamList, 'UserDataSet'> & { layout?: Layout };

interface State
  extends Pick<
    PersonalInfo,
    'imagePath' | 'realName' | 'sex' | 'cardNum' | 'email' | 'fullName' | 'jobTime' | 'mobile'
  > {
  /**
   * Starts as 2 and is not changed by loading or by any choice; each save sends it along.
   */
  type: number;
  /**
   * The ids are what gets saved, the names below are what the rows show. The ids come with the
   * personal info, the names only later from the dictionary tree, so for a while a row may be
   * blank although its id is already held.
   */
  jobCategoryId: string;
  jobId: string;
  jobRankId: string;
  jobCategoryName: string;
  jobName: string;
  jobRankName: string;
  /**
   * The whole tree: categories, their specialities as children, and the qualifications as children
   * of those. `jobList` and `jobRankList` are the branches last offered in a sheet, and they are
   * filled just before that sheet opens.
   */
  dictionList: DictionNode[];
  jobList: DictionNode[];
  jobRankList: DictionNode[];
  /**
   * A position in `dictionList`, with -1 for nothing chosen. `chooseJobListIndex` is a position
   * among that category's children, so it means nothing without this one and has to be reset when
   * this one changes.
   */
  chooseJobCategoryListIndex: number;
  chooseJobListIndex: number;
  /**
   * True while an avatar is being uploaded. The form is then replaced by a panel with a spinner,
   * and a second upload is refused.
   */
  isLoading: boolean;
  /** Bumped when the personal info arrives, so the work-unit input starts again with it. */
  loaded: number;
}

const images = {
  arrow: require('./images/ic_jiantou.png'),
  backWhite: require('./images/btn_fanhui.png'),
  backDark: require('./images/ic_fanhui.png'),
};

const idText = (id: DictionNode['id']) => asText(id);

export class UserDataSetScreen extends React.Component<Props, State> {
  override state: State = {
    imagePath: '',
    realName: '',
    sex: '',
    cardNum: '',
    email: '',
    fullName: '',
    jobTime: '',
    mobile: '',
    type: 2,
    jobCategoryId: '',
    jobId: '',
    jobRankId: '',
    jobCategoryName: '',
    jobName: '',
    jobRankName: '',
    dictionList: [],
    jobList: [],
    jobRankList: [],
    chooseJobCategoryListIndex: -1,
    chooseJobListIndex: -1,
    isLoading: false,
    loaded: 0,
  };

  private scope = new Scope();
  private accountId = '';
  /**
   * Never drawn, so it is kept out of the state. It is held only to be sent back unchanged with
   * the save.
   */
  private regionPath = '';
  // The work unit as loaded, then as last typed: typing does not redraw the screen, and the
  // input starts from this whenever it is drawn afresh (after an upload's panel, say).
  private unitName = '';
  /**
   * A field and not state, because it must hold at once: a second press could come before a state
   * update has been applied.
   */
  private saving = false;

  changeUserIconDialog = React.createRef<ChooseDialog>();
  ChooseSexDialog = React.createRef<ChooseDialog>();
  chooseJobCategoryDialog = React.createRef<ChooseDialog>();
  ChooseJobDialog = React.createRef<ChooseDialog>();
  ChooseJobRankDialog = React.createRef<ChooseDialog>();
  selectTimeDialog = React.createRef<DatePickerDialog>();
  header = React.createRef<TranslucentHeader>();

  private get firstLayout(): boolean {
    return this.props.layout === 'first';
  }

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    // `saveParams` sends `mobile` from the state, so without this a save made after the number was
    // changed elsewhere would send the old one.
    this.scope.on('updateUseInfo', payload => {
      this.setState({ mobile: asText(payload?.mobile) });
    });
    // In the second layout leaving also emits 'updateAvator', so Android's back key has to go
    // through `leave` just as the title bar's arrow does. In the first layout `leave` only goes
    // back, and no handler is needed.
    if (!this.firstLayout && isAndroid()) {
      this.scope.own(
        addBackHandler(() => {
          // The screen stays mounted while another one lies on top of it. Its handler then
          // declines the press, which would otherwise make this screen leave from underneath.
          if (!this.props.navigation.isFocused()) {
            return false;
          }
          this.leave();
          return true;
        }),
      );
    }
    this.fetchUserData();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  // ---- loading ---------------------------------------------------------------------

  fetchUserData(): void {
    // Loading is a chain in which each step needs the one before: the stored user gives the
    // account id, the id gives the personal info, and the info's ids are looked up in the tree. A
    // step that fails ends the chain without a message and leaves what was already shown.
    this.scope.run(storedUser(), user => {
      if (!user) {
        return;
      }
      this.accountId = asText(user.accountId);
      this.scope.run(fetchPersonalInfo({ accountId: this.accountId }), outcome => {
        if (outcome.kind === 'ok') {
          this.takeInfo(outcome.data);
          // The info is passed on as an argument because the state set by `takeInfo` may not be
          // applied yet at this point.
          this.getProfessionInfo(outcome.data);
        }
      });
    });
  }

  private takeInfo(info: PersonalInfo): void {
    // Both fields must be set before `setState`. The bump of `loaded` gives the work-unit input a
    // new key, and the fresh input reads its `defaultValue` from `unitName` in that very render.
    this.unitName = info.unitName;
    this.regionPath = info.regionPath;
    // The server's postSeriesId, majorId and dutyId become `jobCategoryId`, `jobId` and
    // `jobRankId` here; `saveParams` maps them back. Change the two together.
    this.setState(s => ({
      imagePath: info.imagePath,
      realName: info.realName,
      sex: info.sex,
      cardNum: info.cardNum,
      email: info.email,
      fullName: info.fullName,
      jobTime: info.jobTime,
      mobile: info.mobile,
      jobCategoryId: info.postSeriesId,
      jobId: info.majorId,
      jobRankId: info.dutyId,
      loaded: s.loaded + 1,
    }));
  }

  /** Looks up the ids that the personal info held. */
  getProfessionInfo(info: PersonalInfo): void {
    this.scope.run(fetchDictionTree(), outcome => {
      // Without the tree the names stay blank and the category sheet has no entries, but the ids
      // from the personal info remain in the state, so a save still sends them as they came.
      if (outcome.kind !== 'ok') {
        return;
      }
      const list = outcome.data;
      const { postSeriesId: jobCategoryId, majorId: jobId, dutyId: jobRankId } = info;
      // Collects only what was matched. A key that is absent leaves the state alone, so with no
      // match the index stays -1 and the name stays empty.
      const found: Partial<State> = {};
      // Where several nodes match, the last one wins.
      list.forEach((category, i) => {
        // Only a matching category is searched further. With categories of ids 3 and 7 and a
        // postSeriesId of 7, the first is skipped and the second gives index 1; if its third
        // speciality has the majorId, `chooseJobListIndex` becomes 2.
        if (!sameId(category.id, jobCategoryId)) {
          return;
        }
        found.chooseJobCategoryListIndex = i;
        found.jobCategoryName = category.name;
        category.children.forEach((job, j) => {
          if (sameId(job.id, jobId)) {
            found.chooseJobListIndex = j;
            found.jobName = job.name;
          }
          // Every speciality's qualifications count, not only the matched one's.
          job.children.forEach(rank => {
            if (sameId(rank.id, jobRankId)) {
              found.jobRankName = rank.name;
            }
          });
        });
      });
      // Names, indexes and tree go in together, so the indexes are never in the state without the
      // list they point into. The cast is there because `setState` does not accept a Partial,
      // whose keys may be undefined.
      this.setState({ ...found, dictionList: list } as State);
    });
  }

  // ---- choices -----------------------------------------------------------------------

  private open(dialog: React.RefObject<ChooseDialog | null>, list: string[]): void {
    // Shared by the five choice sheets. The list is handed over on each opening, since the job
    // lists differ with what was chosen before. If the sheet is not mounted nothing happens.
    const d = dialog.current;
    if (!d) {
      return;
    }
    d.setListData(list);
    d.setCancleBTNlVisiable(true);
    d.show();
  }

  getIamgePathList = (): string[] => PICTURE_SOURCES;
  getSexList = (): string[] => [...SEX_TEXTS];
  /**
   * This getter and the two after it read the state, so they give the right names only once the
   * matching list has been applied. That is why `chooseJob` and `chooseJobRank` call theirs from
   * the `setState` callback.
   */
  getJobCategoryList = (): string[] => this.state.dictionList.map(n => n.name);
  getJobList = (): string[] => this.state.jobList.map(n => n.name);
  getJobRankList = (): string[] => this.state.jobRankList.map(n => n.name);

  changeUserIcon = (): void => {
    if (!this.state.isLoading) {
      this.open(this.changeUserIconDialog, this.getIamgePathList());
    }
  };

  onChoosechangeUserIcon = (index: number): void => {
    // The timer and the picker both run through the scope, which `componentWillUnmount` closes, so
    // they are tied to the life of the screen.
    this.scope.setTimeout(() => {
      this.scope.run(
        pickPicture(index === 0 ? 'camera' : 'library', CROP.width, CROP.height),
        picture => {
          // No picture means there is nothing to upload; the avatar stays and no message is shown.
          if (picture) {
            this.uploadImage(picture);
          }
        },
      );
    }, PICKER_DELAY_MS);
  };

  uploadImage(picture: PickedPicture): void {
    // The check is repeated here because the picker opens with a delay: `changeUserIcon` tested
    // the flag when the sheet was opened, and an upload may have begun since.
    if (this.state.isLoading) {
      return;
    }
    this.setState({ isLoading: true });
    this.scope.run(uploadAvatar(picture), outcome => {
      if (outcome.kind === 'ok') {
        // Only the state changes here. The avatar row draws the new path at once, but the member's
        // record gets it when `saveInfo` sends `imagePath`.
        this.setState({ imagePath: outcome.data, isLoading: false });
        this.showToast(UPLOADED);
      } else {
        // Any outcome but 'ok' ends here. `imagePath` is not touched, so the previous avatar is
        // drawn again and would be the one saved. The flag must be cleared in this branch too, or
        // the form would not come back.
        this.setState({ isLoading: false });
        this.showToast(UPLOAD_FAILED);
      }
    });
  }

  chooseSex = (): void => this.open(this.ChooseSexDialog, this.getSexList());

  onChooseSex = (index: number): void => {
    // SEX_VALUES and SEX_TEXTS go by the same positions: the sheet shows the texts, and the index
    // picked selects the value to save. An index outside the values changes nothing.
    const value = SEX_VALUES[index];
    if (value !== undefined) {
      this.setState({ sex: value });
    }
  };

  chooseTime = (): void => this.selectTimeDialog.current?.show();

  onSelectTimeDialogSureClick = (): void => {
    const text = this.selectTimeDialog.current?.getChooseValue();
    // When the picker has no text to give, or is not mounted, the date already held stays.
    if (typeof text === 'string') {
      this.setState({ jobTime: text });
    }
  };

  chooseJobCategory = (): void => this.open(this.chooseJobCategoryDialog, this.getJobCategoryList());

  onchooseJobCategoryJob = (index: number): void => {
    const node = this.state.dictionList[index];
    if (!node) {
      return;
    }
    // Specialities and qualifications belong to one category, so a new choice clears everything
    // below it, ids as well as names. Otherwise a save could pair the new category with a
    // speciality of the old one. Setting `chooseJobListIndex` to -1 also makes `chooseJobRank` ask
    // for a speciality first. Picking the same category again clears them just the same.
    this.setState({
      chooseJobCategoryListIndex: index,
      jobCategoryName: node.name,
      jobCategoryId: idText(node.id),
      jobName: '',
      jobId: '',
      jobRankName: '',
      jobRankId: '',
      chooseJobListIndex: -1,
    });
  };

  chooseJob = (): void => {
    const { chooseJobCategoryListIndex, dictionList } = this.state;
    if (chooseJobCategoryListIndex < 0) {
      this.showToast(PICK_FIRST_CATEGORY);
      return;
    }
    // Taken from the tree on every opening, by the category's index. After loading, with category
    // index 1 and `jobList` still empty, this gives the children of `dictionList[1]`.
    const jobList = dictionList[chooseJobCategoryListIndex]?.children ?? [];
    // The sheet opens in the callback because `getJobList` reads `this.state.jobList`, which still
    // holds the previous list until the update is applied.
    this.setState({ jobList }, () => this.open(this.ChooseJobDialog, this.getJobList()));
  };

  onChooseJob = (index: number): void => {
    const node = this.state.jobList[index];
    if (!node) {
      return;
    }
    // The qualification hangs below the speciality, so its name and id are cleared; the category
    // above is left alone. It has no index to reset, as nothing lies below it.
    this.setState({
      chooseJobListIndex: index,
      jobName: node.name,
      jobId: idText(node.id),
      jobRankName: '',
      jobRankId: '',
    });
  };

  chooseJobRank = (): void => {
    // Both levels above are needed, and they are checked from the top, so with neither chosen the
    // toast asks for the category first. A qualification's name may already be shown while
    // `chooseJobListIndex` is -1, since loading matches it under any speciality of the category.
    const { chooseJobCategoryListIndex, chooseJobListIndex, dictionList } = this.state;
    if (chooseJobCategoryListIndex < 0) {
      this.showToast(PICK_FIRST_CATEGORY);
      return;
    }
    if (chooseJobListIndex < 0) {
      this.showToast(PICK_FIRST_SPECIALITY);
      return;
    }
    const jobs = dictionList[chooseJobCategoryListIndex]?.children ?? [];
    // Two steps down the tree: with indexes 1 and 2 the list is the children of
    // `dictionList[1].children[2]`. A missing node on the way gives an empty list instead of an
    // error.
    const jobRankList = jobs[chooseJobListIndex]?.children ?? [];
    this.setState({ jobRankList }, () => this.open(this.ChooseJobRankDialog, this.getJobRankList()));
  };

  onChooseJobRank = (index: number): void => {
    const node = this.state.jobRankList[index];
    if (node) {
      this.setState({ jobRankName: node.name, jobRankId: idText(node.id) });
    }
  };

  private onUnitNameChange = (text: string): void => {
    this.unitName = text;
  };

  // ---- saving and leaving -------------------------------------------------------------

  /** The save's form, in its order, with what is held now: an untouched "null" goes back as it came. */
  saveParams(): SaveParams {
    const s = this.state;
    // Most values come from the state, but `accountId`, `regionPath` and `unitName` come from the
    // fields, so text typed into the work-unit input is included although it caused no redraw. In
    // the second layout the spread of an empty object leaves out the `email` key altogether.
    // `cardNum` and `fullName` are shown on the form but not sent.
    return {
      accountId: this.accountId,
      realName: s.realName,
      sex: s.sex,
      ...(this.firstLayout ? { email: s.email } : {}),
      regionPath: this.regionPath,
      jobTime: s.jobTime,
      postSeriesId: s.jobCategoryId,
      majorId: s.jobId,
      dutyId: s.jobRankId,
      type: s.type,
      unitName: this.unitName,
      imagePath: s.imagePath,
      mobile: s.mobile,
    };
  }

  saveInfo = (): void => {
    if (this.saving) {
      return;
    }
    this.saving = true;
    // Built once and kept, so the event below names the avatar that this request carried, even if
    // another one has been uploaded before the answer comes.
    const params = this.saveParams();
    // A plain `then` and not `scope.run`, because the part that tells the rest of the app has to
    // run even after this screen is gone. What concerns the screen itself comes after the check of
    // the scope.
    savePersonalInfo(params).then(outcome => {
      // The Mine tab hears of the new avatar also when this screen has gone. A "200" without a
      // text says nothing; a refusal's text is shown, but its avatar was not saved.
      if (outcome.kind === 'ok' && outcome.data !== '') {
        EventBus.emit('newHeadPic', { imagePath: params.imagePath, result: true });
      }
      if (!this.scope.open) {
        return;
      }
      this.saving = false;
      // Success and refusal both bring a text to show. Any other outcome only frees the button for
      // another try, without a message.
      if (outcome.kind === 'ok' || outcome.kind === 'refused') {
        const text = outcome.kind === 'ok' ? outcome.data : outcome.respDesc;
        if (text !== '') {
          this.showToast(text);
        }
      }
    });
  };

  /**
   * Called by the title bar's arrow and, in the second layout on Android, by the back key. It does
   * not save: edits that were not sent are dropped with the screen.
   */
  leave = (): void => {
    if (!this.firstLayout) {
      EventBus.emit('updateAvator');
    }
    this.props.navigation.goBack();
  };

  /**
   * This screen stays mounted underneath, and its phone row takes a new number from the
   * 'updateUseInfo' event, not from a result of the navigation.
   */
  private go2ChangePhone = (): void => {
    this.props.navigation.navigate('ChangePhone');
  };

  showToast(text: string): void {
    Toast.show(text);
  }

  // ---- drawing ---------------------------------------------------------------------------

  private row(
    title: string,
    value: React.ReactNode,
    options: { onPress?: () => void; arrow?: boolean; testID: string },
  ): React.ReactElement {
    // A string is wrapped in a one-line text that gets the `-value` testID; any other node, such
    // as the avatar or the input, is placed as it is and brings its own style and testID.
    const content = (
      <>
        <Text style={styles.rowTitle}>{title}</Text>
        <View style={styles.rowRight}>
          {typeof value === 'string' ? (
            <Text style={styles.rowValue} numberOfLines={1} testID={`${options.testID}-value`}>
              {value}
            </Text>
          ) : (
            value
          )}
          {options.arrow ? <Image source={images.arrow} style={styles.arrow} /> : null}
        </View>
      </>
    );
    // Only a row with `onPress` becomes a Tappable; the rest are plain views that do not react to
    // a tap. The arrow is a separate option: the second layout's avatar row can be tapped but
    // shows none.
    return (
      <View key={options.testID}>
        {options.onPress ? (
          <Tappable style={styles.row} onPress={options.onPress} label={title} testID={options.testID}>
            {content}
          </Tappable>
        ) : (
          <View style={styles.row} testID={options.testID}>
            {content}
          </View>
        )}
        <View style={styles.line} />
      </View>
    );
  }

  private renderForm(): React.ReactElement {
    // The work-unit input is uncontrolled, and React Native reads `defaultValue` only when it is
    // mounted. Its key is therefore `loaded`: when the info arrives the key goes from 0 to 1, the
    // empty input is thrown away and a new one starts with the loaded name. Typing changes neither
    // key nor state, so the cursor is left in peace.
    const s = this.state;
    const first = this.firstLayout;
    return (
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled" testID="user-data-form">
        <Text style={styles.group}>基础设置</Text>
        {this.row(
          '我的头像',
          <HeadImage url={imageAddress(s.imagePath)} style={styles.avatar} />,
          { onPress: this.changeUserIcon, arrow: first, testID: 'user-data-avatar' },
        )}
        {this.row('姓名', s.realName, { testID: 'user-data-name' })}
        {this.row('性别', sexText(s.sex), {
          onPress: this.chooseSex,
          arrow: true,
          testID: 'user-data-sex',
        })}
        {this.row('身份证', maskIdNumber(s.cardNum), { testID: 'user-data-card' })}
        {first
          ? this.row('手机号码', shownText(s.mobile), {
              onPress: this.go2ChangePhone,
              arrow: true,
              testID: 'user-data-mobile',
            })
          : null}
        <Text style={styles.group}>详细设置</Text>
        {this.row('单位所在区域', s.fullName, { testID: 'user-data-region' })}
        {this.row(
          '工作单位',
          <TextInput
            key={s.loaded}
            style={styles.input}
            defaultValue={shownText(this.unitName)}
            onChangeText={this.onUnitNameChange}
            placeholder="请输入工作单位"
            placeholderTextColor={AppColors.placeholder_Text_Color}
            maxLength={100}
            numberOfLines={1}
            textAlign="right"
            underlineColorAndroid="transparent"
            accessibilityLabel="工作单位"
            testID="user-data-unit"
          />,
          { testID: 'user-data-unit-row' },
        )}
        {this.row('参加工作时间', s.jobTime, {
          onPress: this.chooseTime,
          arrow: true,
          testID: 'user-data-job-time',
        })}
        {this.row('专业职务系列', s.jobCategoryName, {
          onPress: this.chooseJobCategory,
          arrow: true,
          testID: 'user-data-category',
        })}
        {this.row('从事专业', s.jobName, {
          onPress: this.chooseJob,
          arrow: true,
          testID: 'user-data-job',
        })}
        {this.row('专业技术职务任职资格', s.jobRankName, {
          onPress: this.chooseJobRank,
          arrow: true,
          testID: 'user-data-rank',
        })}
      </ScrollView>
    );
  }

  override render() {
    const first = this.firstLayout;
    // The first layout has white text on an orange bar, the second dark text on white. The status
    // bar's light icons are used only for the first layout outside iOS.
    const barColor = first ? AppColors.Color_orange : AppColors.Color_bgWhite;
    const textColor = first ? AppColors.Color_bgWhite : AppColors.Color_textNormal;
    // The choice sheets and the date picker sit beside the form, not inside it, so they stay
    // mounted and keep their refs while the upload panel takes the form's place.
    return (
      <View style={styles.page} testID="user-data-set">
        <StatusBar
          translucent
          backgroundColor={barColor}
          barStyle={first && !isIOS() ? 'light-content' : 'dark-content'}
        />
        <TranslucentHeader
          ref={this.header}
          title="资料设置"
          rightText="保存"
          rightViewVisiable
          mColor={textColor}
          mbackgroundColor={barColor}
          img_back={first ? images.backWhite : images.backDark}
          isAndroid={isAndroid()}
          translucent
          paddingTop={StatusBar.currentHeight ?? 0}
          backListener={this.leave}
          onRightViewClick={this.saveInfo}
        />
        <KeyboardAvoidingView
          style={styles.flex}
          behavior={isIOS() ? 'padding' : undefined}>
          {this.state.isLoading ? (
            <View style={styles.panel} testID="user-data-uploading">
              <ActivityIndicator size="large" color={AppColors.Color_textBlue} />
              <Text style={styles.panelText}>{UPLOADING}</Text>
            </View>
          ) : (
            this.renderForm()
          )}
        </KeyboardAvoidingView>
        <ChooseDialog ref={this.changeUserIconDialog} onChoose={this.onChoosechangeUserIcon} />
        <ChooseDialog ref={this.ChooseSexDialog} onChoose={this.onChooseSex} />
        <ChooseDialog ref={this.chooseJobCategoryDialog} onChoose={this.onchooseJobCategoryJob} />
        <ChooseDialog ref={this.ChooseJobDialog} onChoose={this.onChooseJob} />
        <ChooseDialog ref={this.ChooseJobRankDialog} onChoose={this.onChooseJobRank} />
        <DatePickerDialog ref={this.selectTimeDialog} onSureClick={this.onSelectTimeDialogSureClick} />
      </View>
    );
  }
}

/** The second layout's personal data. */
export default function UserDataSet(props: Props): React.ReactElement {
  // `layout` is written after the spread, so it wins over a `layout` that came in with the props.
  return <UserDataSetScreen {...props} layout="second" />;
}

/** The first layout's personal data: orange bar, the phone row, the e-mail in the save. */
export function UserDataSetFirstLayout(props: Props): React.ReactElement {
  return <UserDataSetScreen {...props} layout="first" />;
}

/**
 * The avatar's radius of 17.5 is half its side of 35, which makes it a circle. `flexShrink` on
 * `rowValue` lets a long value give way and be cut to its single line, so that it does not push
 * the arrow out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_littleGray },
  flex: { flex: 1 },
  group: { fontSize: 13, color: AppColors.mine_group_text, paddingHorizontal: 15, paddingVertical: 8 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: AppColors.Color_bgWhite,
  },
  rowTitle: { fontSize: 15, color: AppColors.Color_textNormal },
  rowRight: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
  rowValue: { fontSize: 14, color: AppColors.Color_txt_gray, flexShrink: 1, textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  avatar: { width: 35, height: 35, borderRadius: 17.5 },
  input: { flex: 1, fontSize: 14, color: AppColors.Color_txt_gray, padding: 0, textAlign: 'right' },
  line: { height: 1, backgroundColor: AppColors.Color_line },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panelText: { marginTop: 12, fontSize: 15, color: AppColors.Color_textNormal },
});
