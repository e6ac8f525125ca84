/**
 * The "我的" tab: the member card (name, masked ID number, avatar; a sign-in
 * link when nobody is signed in) and the entries to exams, practice, archive,
 * orders and settings. The first layout draws rows under an orange title and
 * adds the invoice records, the about screen and the double-press exit; the
 * second draws five tiles and highlights the one last opened.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { StackRouteName, TabScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { imageAddress } from '../const/Url';
import { addBackHandler } from '../core/backKey';
import { createDoubleBackExit } from '../core/doubleBackExit';
import type { LoginUser } from '../core/LoginUser';
import { isIOS } from '../core/platform';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import { fetchConfigBean, fetchPersonalInfo } from './api';
import HeadImage from './HeadImage';
import { formatidcard, storedUser } from './member';

/**
 * Shows the member's card, or a sign-in card, above a set of entries, in one of two layouts fixed
 * by the wrapper functions at the end. The member comes from the stored user, read at mount and
 * again after every successful login event and every quit event, so the card follows the store and
 * not the event. A separate request brings the invoice setting, and avatar events change just the
 * picture path. Presses on the entries check isLogined and send a signed-out visitor to Login.
 * Asynchronous results arrive through the scope, which is closed at unmount.
 */
export type Layout = 'first' | 'second';
type Props = TabScreenProps<'Mine'> & { layout?: Layout };

interface State {
  /**
   * Not cleared on sign-out; isLogined decides whether it may be drawn, so check that before using
   * it.
   */
  Data: LoginUser;
  isLogined: boolean;
  imgHeadUrl: string;
  /**
   * Kept just as the server sent it; supportsInvoice interprets it at each drawing of the rows.
   */
  isSupportInvoice: unknown;
  /**
   * Tile indexes start at 1, so 0 highlights none.
   */
  selectIndex: number;
}

/**
 * Extract keeps only names that are real stack routes. If a route is renamed, its old name drops
 * out of this union and the matching entry in TILES no longer compiles.
 */
type TileRoute = Extract<StackRouteName, 'ExamIndex' | 'TrainingIndex' | 'MyFiles' | 'OrderIndex' | 'Setting'>;

const img = {
  tel: require('./images/tel.png'),
  arrow: require('./images/ic_jiantou.png'),
  page: require('./images/bg_gerenzhongxin.png'),
  card: require('./images/bg_touyin_x.png'),
  list: require('./images/bg_touyin_d.png'),
};

/**
 * `index` is what selectIndex is compared with, and it is also the React key and part of the
 * testID, so it must be unique and not 0. `on` is the icon of the highlighted tile, `off` that of
 * the others.
 */
export const TILES: Array<{ index: number; title: string; route: TileRoute; on: number; off: number }> = [
  { index: 1, title: '我的考试', route: 'ExamIndex', on: require('./images/examination_nor.png'), off: require('./images/examination_pro.png') },
  { index: 2, title: '我的练习', route: 'TrainingIndex', on: require('./images/practice_nor.png'), off: require('./images/practice_pro.png') },
  { index: 3, title: '我的档案', route: 'MyFiles', on: require('./images/archives_nor.png'), off: require('./images/archives_pro.png') },
  { index: 4, title: '我的订单', route: 'OrderIndex', on: require('./images/order_nor.png'), off: require('./images/order_pro.png') },
  { index: 5, title: '个人设置', route: 'Setting', on: require('./images/install_nor.png'), off: require('./images/install_pro.png') },
];

/** A value equal to 1 when compared loosely (1, "1", true) shows the invoice records; any other, or none, hides them. */
export function supportsInvoice(value: unknown): boolean {
  // Handled apart because the type test below lets only numbers and strings through.
  if (value === true) {
    return true;
  }
  // 1, "1" and " 1 " give true; 0, "2" and "true" (which becomes NaN) give false, as do null,
  // undefined and objects, which fail the type test before Number is reached.
  return (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === 1;
}

export class MineScreen extends React.Component<Props, State> {
  /**
   * Starts signed out, so the sign-in card is drawn until the stored user has been read.
   */
  override state: State = {
    Data: {},
    isLogined: false,
    imgHeadUrl: '',
    isSupportInvoice: 0,
    selectIndex: 0,
  };

  private scope = new Scope();
  /**
   * An instance field and not state, because it is never drawn. fetchData fills it and
   * getPersonalInfo sends it, so it is empty until a stored user has been found.
   */
  private accountId = '';

  private get firstLayout(): boolean {
    return this.props.layout === 'first';
  }

  /**
   * Subscribes before the first reads, so an event that comes while they are running is not lost.
   * The two layouts differ here: the first takes over the back key, the second listens for
   * 'updateAvator'.
   */
  override componentDidMount(): void {
    // The event only triggers a fresh read. The about screen sends it on logout too, with result
    // true, and the read then finds who, if anybody, is signed in.
    this.scope.on('loginResult', payload => {
      if (payload?.result === true) {
        this.fetchData();
      }
    });
    // Takes the new path from the event itself, without a request.
    this.scope.on('newHeadPic', payload => {
      if (payload?.result === true) {
        this.setState({ imgHeadUrl: asText(payload.imagePath) });
      }
    });
    this.scope.on('quit', () => this.fetchData());
    if (this.firstLayout) {
      // The handler's release is given to the scope, so it ends with the screen. The isFocused
      // callback lets the double-press logic know whether this tab is in front before it acts.
      this.scope.own(
        addBackHandler(
          createDoubleBackExit(
            () => this.props.navigation.isFocused(),
            text => this.showToast(text),
          ),
        ),
      );
    } else {
      // Unlike 'newHeadPic', this event's payload is not read; the path is fetched from the
      // server.
      this.scope.on('updateAvator', () => this.getPersonalInfo());
    }
    this.fetchData();
    this.fetchConfigInfo();
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  /**
   * A found user replaces the card's data, the account id and the picture path together. Without
   * one only the flag and the highlight change: the old data stays in state but is no longer
   * drawn, since render and avatarUrl both look at isLogined.
   */
  fetchData(): void {
    this.scope.run(storedUser(), user => {
      if (user) {
        this.accountId = asText(user.accountId);
        this.setState({ Data: user, isLogined: true, imgHeadUrl: asText(user.imagePath), selectIndex: 0 });
      } else {
        this.setState({ isLogined: false, selectIndex: 0 });
      }
    });
  }

  /**
   * Any outcome but 'ok' is ignored, which leaves the initial 0 and so no invoice row. The request
   * runs in both layouts, though only the first draws that row.
   */
  fetchConfigInfo(): void {
    this.scope.run(fetchConfigBean(), outcome => {
      if (outcome.kind === 'ok') {
        this.setState({ isSupportInvoice: outcome.data.isSupportInvoice });
      }
    });
  }

  /**
   * Refreshes the picture path alone; the name and ID number still come from the stored user. A
   * refusal is toasted when it carries a text, and other failures leave the present picture.
   */
  getPersonalInfo(): void {
    const ticket = this.scope.ticket('personalInfo');
    this.scope.run(
      fetchPersonalInfo({ accountId: this.accountId }),
      outcome => {
        if (outcome.kind === 'ok') {
          this.setState({ imgHeadUrl: outcome.data.imagePath });
        } else if (outcome.kind === 'refused' && outcome.respDesc !== '') {
          this.showToast(outcome.respDesc);
        }
      },
      ticket,
    );
  }

  /**
   * No recursion: the bare name inside is the imported function, while this method is reached
   * through `this`. It takes unknown because the record may lack a card number.
   */
  formatidcard(text: unknown): string {
    return formatidcard(text);
  }

  showToast(text: string): void {
    Toast.show(text);
  }

  /**
   * Reads isLogined at the moment of the press, so the handlers below need no check of their own.
   * After signing in, the visitor is not sent on to the route first asked for by this code.
   */
  private go(route: TileRoute | 'UserDataSet' | 'Aboutus' | 'InvoiceRecord'): void {
    this.props.navigation.navigate(this.state.isLogined ? route : 'Login');
  }

  loginAndRigister = (): void => this.props.navigation.navigate('Login');
  userSet = (): void => this.go('UserDataSet');
  goMyExam = (): void => this.go('ExamIndex');
  goTraining = (): void => this.go('TrainingIndex');
  go2MyFiles = (): void => this.go('MyFiles');
  goMyOrder = (): void => this.go('OrderIndex');
  go2InvoiceRecord = (): void => this.go('InvoiceRecord');
  goAboutus = (): void => this.go('Aboutus');

  /** Highlights the tile, then opens it once the highlight is drawn; signed out, the sign-in. */
  jumpAndSet(index: number): void {
    // An index that is not in TILES does nothing at all.
    const tile = TILES.find(t => t.index === index);
    if (!tile) {
      return;
    }
    // Comes before the highlight is set, so a signed-out press leaves all tiles as they were.
    if (!this.state.isLogined) {
      this.props.navigation.navigate('Login');
      return;
    }
    // setState's callback runs after the update has been drawn. The screen may be gone by then,
    // hence the look at scope.open before navigating. The highlight stays until fetchData sets it
    // back to 0.
    this.setState({ selectIndex: index }, () => {
      if (this.scope.open) {
        this.props.navigation.navigate(tile.route);
      }
    });
  }

  /**
   * Checks the login as well as the path, because the path of the last member outlives a sign-out
   * in state.
   */
  private avatarUrl(): string {
    const path = this.state.imgHeadUrl;
    // No picture to ask the host for: the placeholder.
    return this.state.isLogined && path !== '' ? imageAddress(path) : '';
  }

  // ---- second layout -------------------------------------------------------------

  renderLogin(): React.ReactElement {
    const { Data } = this.state;
    // The card is read out by the name on it; a record without one still says where it leads.
    const label = asText(Data.realName) || '个人资料';
    // In this layout the avatar stands outside the pressable part, so only the name, number and
    // arrow open the personal data. In the second layout the whole card, avatar included, is one
    // button.
    if (this.firstLayout) {
      return (
        <View style={first.cardRow}>
          <HeadImage url={this.avatarUrl()} style={first.avatar} />
          <Tappable style={first.cardButton} onPress={this.userSet} label={label} testID="mine-card">
            <View style={first.flex}>
              <Text style={first.name} testID="mine-name">{asText(Data.realName)}</Text>
              <Text style={first.card} testID="mine-card-num">{this.formatidcard(Data.cardNum)}</Text>
            </View>
            <Image source={img.arrow} style={first.arrow} />
          </Tappable>
        </View>
      );
    }
    return (
      <Tappable style={second.card} onPress={this.userSet} label={label} testID="mine-card">
        <View style={second.flex}>
          <Text style={second.name} testID="mine-name">{asText(Data.realName)}</Text>
          <View style={second.cardLine}>
            <Image source={img.tel} style={second.tel} />
            <Text style={second.cardNum} testID="mine-card-num">{this.formatidcard(Data.cardNum)}</Text>
          </View>
        </View>
        <HeadImage url={this.avatarUrl()} style={second.avatar} />
      </Tappable>
    );
  }

  /**
   * Passes an empty address, so the packaged head picture is drawn. The testID is the same as on
   * the signed-in card, so it does not tell the two states apart.
   */
  renderUnLogin(): React.ReactElement {
    if (this.firstLayout) {
      return (
        <View style={first.cardRow}>
          <HeadImage url="" style={first.avatar} />
          <Tappable onPress={this.loginAndRigister} label="登录/注册" testID="mine-card">
            <Text style={first.name}>登录/注册</Text>
          </Tappable>
        </View>
      );
    }
    return (
      <Tappable style={second.card} onPress={this.loginAndRigister} label="登录" testID="mine-card">
        <Text style={[second.name, second.flex]}>登录</Text>
        <HeadImage url="" style={second.avatar} />
      </Tappable>
    );
  }

  private renderTiles(): React.ReactElement {
    return (
      <View style={second.tiles}>
        {TILES.map(tile => {
          // Drives the background, the icon, the text colour and the accessibility state together;
          // a highlight that changes one of them must change all four.
          const chosen = tile.index === this.state.selectIndex;
          return (
            <Tappable
              key={tile.index}
              style={[second.tile, { backgroundColor: chosen ? AppColors.Color_textBlue : AppColors.Color_mineTextBg }]}
              onPress={() => this.jumpAndSet(tile.index)}
              label={tile.title}
              selected={chosen}
              testID={`mine-tile-${tile.index}`}>
              <Image source={chosen ? tile.on : tile.off} style={second.tileIcon} />
              <Text style={[second.tileText, { color: chosen ? AppColors.Color_bgWhite : AppColors.Color_textNormal }]}>
                {tile.title}
              </Text>
            </Tappable>
          );
        })}
      </View>
    );
  }

  // ---- first layout ----------------------------------------------------------------

  private renderRows(): React.ReactElement {
    // Built anew at each drawing, because the number of rows depends on the server's setting: five
    // without the invoice row, six with it. `key` serves as both the React key and the end of the
    // testID.
    const rows: Array<{ title: string; icon: number; onPress: () => void; key: string }> = [
      { title: '我的考试', icon: require('./images/ic_wodekaoshi.png'), onPress: this.goMyExam, key: 'exam' },
      { title: '我的练习', icon: require('./images/ic_wodelianzi.png'), onPress: this.goTraining, key: 'practice' },
      { title: '我的档案', icon: require('./images/ic_wodedangan.png'), onPress: this.go2MyFiles, key: 'files' },
      { title: '我的订单', icon: require('./images/ic_wodekaoshi.png'), onPress: this.goMyOrder, key: 'orders' },
    ];
    // Placed between the two fixed parts, so that the invoice row lands after the orders and
    // before the about row.
    if (supportsInvoice(this.state.isSupportInvoice)) {
      rows.push({ title: '开票记录', icon: require('./images/ic_kaipiaojilu.png'), onPress: this.go2InvoiceRecord, key: 'invoices' });
    }
    rows.push({ title: '关于我们', icon: require('./images/ic_guanwuwomen.png'), onPress: this.goAboutus, key: 'about' });
    // The background picture comes first so that the rows are painted over it. A line follows each
    // row but the last: with six rows, i runs from 0 to 5 and row 5 gets none.
    return (
      <View style={first.list}>
        <Image source={img.list} style={first.fill} resizeMode="stretch" />
        {rows.map((row, i) => (
          <View key={row.key}>
            <Tappable style={first.row} onPress={row.onPress} label={row.title} testID={`mine-row-${row.key}`}>
              <Image source={row.icon} style={first.rowIcon} />
              <Text style={first.rowText}>{row.title}</Text>
              <Image source={img.arrow} style={first.arrow} />
            </Tappable>
            {i < rows.length - 1 ? <View style={first.line} /> : null}
          </View>
        ))}
      </View>
    );
  }

  override render() {
    // Chosen once for both layouts; each of the two methods then picks its own form by layout.
    const card = this.state.isLogined ? this.renderLogin() : this.renderUnLogin();
    if (this.firstLayout) {
      return (
        <View style={first.page} testID="mine-first-layout">
          <Image source={img.page} style={first.fill} resizeMode="stretch" />
          <StatusBar
            translucent
            backgroundColor={AppColors.Color_orange}
            barStyle={isIOS() ? 'dark-content' : 'light-content'}
          />
          <Text style={first.title}>我的</Text>
          <ImageBackground source={img.card} style={first.cardBox} resizeMode="stretch">
            {card}
          </ImageBackground>
          {this.renderRows()}
        </View>
      );
    }
    return (
      <View style={second.page} testID="mine">
        <StatusBar backgroundColor={AppColors.Color_bgWhite} barStyle="dark-content" />
        {card}
        {this.renderTiles()}
      </View>
    );
  }
}

/**
 * `layout` follows the spread, so a value in the incoming props cannot override it.
 */
export default function Mine(props: Props): React.ReactElement {
  return <MineScreen {...props} layout="second" />;
}

export function MineFirstLayout(props: Props): React.ReactElement {
  return <MineScreen {...props} layout="first" />;
}

/**
 * Two tiles per line. The 42 covers the container's side padding (2 × 10), the tiles' side margins
 * (4 × 5) and 2 to spare. At a width of 390 a tile is 174, or 184 with margins; two take 368 of
 * the 370 available. If padding or margin grows without this number, the second tile wraps onto
 * its own line.
 */
const TILE_WIDTH = (deviceWidth - 42) / 2;

/**
 * The avatar's radius is half its side, which makes it round; change both together. The same holds
 * for the 50 and 25 of the first layout.
 */
const second = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bgWhite, paddingTop: 20 },
  flex: { flex: 1 },
  card: {
    height: 100,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { fontSize: 30, color: AppColors.Color_textNormal },
  cardLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  tel: { width: 14, height: 14, marginRight: 4 },
  cardNum: { fontSize: 14, color: AppColors.Color_txt_gray },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginTop: 10 },
  tile: {
    width: TILE_WIDTH,
    height: 60,
    margin: 5,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 30, height: 30, marginRight: 8 },
  tileText: { fontSize: 16 },
});

/**
 * `fill` takes a picture out of the flow and stretches it over its parent, so it adds no height.
 * The card box and the list use the same 0.95 of the width, which keeps their edges in line: 380
 * each on a window 400 wide.
 */
const first = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  flex: { flex: 1 },
  title: { fontSize: 18, color: AppColors.Color_bgWhite, marginTop: 40, marginBottom: 16 },
  cardBox: { width: deviceWidth * 0.95, height: 100, justifyContent: 'center' },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cardButton: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25, marginRight: 12 },
  name: { fontSize: 16, color: AppColors.Color_textNormal },
  card: { fontSize: 13, color: AppColors.Color_txt_gray, marginTop: 4 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  list: { width: deviceWidth * 0.95, marginTop: 12, paddingVertical: 6 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowIcon: { width: 22, height: 22, marginRight: 12 },
  rowText: { flex: 1, fontSize: 15, color: AppColors.Color_textNormal },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.Color_lineLAR, marginHorizontal: 16 },
});
