/*
 * Provides the screen frame for the archive lists and, built on it, the list of learning years. On
 * mount the frame reads the stored user, keeps the account id and reloads a paged-list controller;
 * the controller asks for pages through `fetchData`, which calls the subclass's `requestPage` and
 * passes the outcome back through a reply object. The placeholder is shown or hidden as replies
 * settle. Subclasses fill in the request, title, row and key. A year's row or card can open that
 * year's classes, or its certificate when it has one.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AppScreenProps, RootStackParamList } from '../app/routes';
import AppColors from '../const/AppColors';
import { String_ERROR } from '../const/Url';
import { getLoginUser } from '../core/CommonUtil';
import { isAndroid } from '../core/platform';
import type { Outcome } from '../core/request';
import { Scope } from '../core/scope';
import { asText } from '../core/values';
import { PagedList, PagedListController, type PageReply } from '../widgets/PagedList';
import Tappable from '../widgets/Tappable';
import Toast from '../widgets/Toast';
import TranslucentHeader from '../widgets/TranslucentHeader';
import { fetchArchivePage } from './api';
import ArchiveEmptyView from './ArchiveEmptyView';
import {
  ARCHIVE_PAGE_SIZE,
  EMPTY_FILES,
  NO_CERTIFICATE_CARD,
  NO_CERTIFICATE_ROW,
  TITLE_FILES,
  archiveFirstLayout,
  certificateParams,
  hasCertificate,
  titleBarLook,
  yearMark,
  type ArchiveRecord,
} from './archiveRecords';
import { hasId, hoursText, isValue, yearText } from './records';

/** The stack's navigation, as the archive screens and their rows use it. */
type StackNavigation = StackNavigationProp<RootStackParamList>;

export interface ArchiveListProps {
  navigation: StackNavigation;
}

/**
 * The frame both archive lists share: the title bar by layout, the paged
 * list with its request, and the placeholder that the replies settle.
 */
export abstract class ArchiveListScreen<
  T,
  P extends ArchiveListProps = ArchiveListProps,
> extends React.Component<P> {
  /** The layout, read once when the screen is made. */
  protected readonly firstLayout = archiveFirstLayout();
  /** Null until the stored member has been read. */
  protected accountId: string | null = null;
  /**
   * Has to be declared above `list`, whose initializer passes this object on; class fields are set
   * in the order they are written.
   */
  protected readonly scope = new Scope();
  /**
   * The placeholder is driven by calls on this ref and not by state, so switching it does not make
   * this screen render again.
   */
  readonly emptyView = React.createRef<ArchiveEmptyView>();

  readonly list = new PagedListController<T>({
    mode: 'append',
    scope: this.scope,
    // The arrow functions here and below put off every read of `this` members. That matters for
    // `emptyText`, a subclass field that is not set yet while this object is being built.
    request: (pageNo, reply) => this.fetchData(pageNo, reply),
    // The count is taken from the rows handed in, so an empty result shows the subclass's text and
    // a filled one hides the placeholder.
    onApplied: ({ rows }) => this.showEmptyView(this.emptyText, rows.length),
  });

  protected abstract readonly emptyText: string;
  protected abstract readonly listTestID: string;
  /** One page of the screen's own list. */
  protected abstract requestPage(pageNo: number): Promise<Outcome<T[]>>;
  protected abstract titleText(): string;
  /** The title bar's background in the second layout. */
  protected abstract secondBarColor(): string;
  protected abstract renderRow(item: T): React.ReactElement;
  /**
   * Has to give different rows different keys; the index is there for rows that carry no id.
   */
  protected abstract keyOf(item: T, index: number): string;

  override componentDidMount(): void {
    this.scope.attach(this.props.navigation);
    getLoginUser(
      this.scope.guard(user => {
        // With no stored user the account stays null, nothing is requested and the placeholder
        // keeps its first, loading look.
        if (!user) {
          return;
        }
        // Set before the reload, since `requestPage` reads it while building the request. From
        // here on `_onRefresh` works too.
        this.accountId = asText(user.accountId);
        this.list.reload();
      }),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
    this.list.dispose();
  }

  /** One page of the screen's request; the controller applies what arrives. */
  protected fetchData(pageNo: number, reply: PageReply<T>): void {
    // The reply has to be settled for each outcome: 'ok' delivers its rows and returns, while the
    // other kinds break out of the switch and reach `reply.fail()` at the end.
    this.scope.run(this.requestPage(pageNo), outcome => {
      switch (outcome.kind) {
        case 'ok':
          reply.ok(outcome.data);
          return;
        case 'refused':
          // A newer load may have replaced this page while it was under way. A stale refusal must
          // not put its error text or toast over the newer result.
          if (reply.isCurrent()) {
            this.showEmptyView(String_ERROR);
            Toast.show(outcome.respDesc);
          }
          break;
        case 'failed':
          // A garbled page or a lost one: a hint, not an endless spinner.
          if (reply.isCurrent()) {
            this.showEmptyView(String_ERROR);
          }
          break;
        // A withheld reply says nothing to the user and leaves the placeholder as it is, yet still
        // counts as a failed page for the controller.
        case 'withheld':
          break;
      }
      reply.fail();
    });
  }

  /** Rows on screen hide the placeholder; with none it shows the text. */
  showEmptyView(text: string, rowCount = this.list.rows.length): void {
    // The count defaults to the rows already loaded. If page 3 fails with 40 rows on screen, the
    // error text is not shown and the rows stay visible; the same failure on page 1 with no rows
    // shows it.
    if (rowCount > 0) {
      this.emptyView.current?.hide();
    } else {
      this.emptyView.current?.show(text);
    }
  }

  /** Page 1 again; nothing to ask before the member is known. */
  _onRefresh = (): void => {
    // The list's refresh and the placeholder's `reload` both end up here, possibly before the
    // account has been read; a request at that point would go out with a null account.
    if (this.accountId !== null) {
      this.list.reload();
    }
  };

  /**
   * Made once per screen, as is `keyExtractor`, so the list gets the same functions on every
   * render.
   */
  private renderItem = ({ item }: { item: T }) => this.renderRow(item);

  private keyExtractor = (item: T, index: number) => this.keyOf(item, index);

  override render() {
    const look = titleBarLook(this.firstLayout, {
      background: this.secondBarColor(),
      back: require('../images/ic_fanhui.png') as ImageSourcePropType,
    });
    // `StatusBar.currentHeight` has a value only on Android; elsewhere the header gets a top
    // padding of 0.
    return (
      <View style={styles.page}>
        <StatusBar translucent backgroundColor={look.statusBarColor} barStyle="dark-content" />
        <TranslucentHeader
          title={this.titleText()}
          mColor={look.mColor}
          mbackgroundColor={look.mbackgroundColor}
          img_back={look.img_back}
          paddingTop={StatusBar.currentHeight ?? 0}
          isAndroid={isAndroid()}
          translucent
          navigation={this.props.navigation}
        />
        <View style={styles.body}>
          <PagedList
            testID={this.listTestID}
            style={styles.body}
            controller={this.list}
            keyExtractor={this.keyExtractor}
            renderItem={this.renderItem}
            onRefresh={this._onRefresh}
          />
          <ArchiveEmptyView ref={this.emptyView} visiable isLoading reload={this._onRefresh} />
        </View>
      </View>
    );
  }
}

export interface ArchiveYearProps {
  itemDate: ArchiveRecord;
  navigation: StackNavigation;
  /**
   * Handed in by the screen, so that a row need not know the scope that decides whether a toast
   * may still be shown.
   */
  showToast: (text: string) => void;
}

function openClasses({ itemDate, navigation }: ArchiveYearProps): void {
  navigation.navigate('MyClass', { year: itemDate.learnYear });
}

function openCertificate(props: ArchiveYearProps, missing: string): void {
  const { itemDate, navigation, showToast } = props;
  // The certificate screen opens only for a record that has a certificate. Otherwise the caller's
  // `missing` text is shown, which the row and the card each choose for themselves.
  if (hasCertificate(itemDate)) {
    navigation.navigate('MyCertificate', certificateParams(itemDate));
  } else {
    showToast(missing);
  }
}

/** One year in the second layout: the year and its hours, and the certificate button. */
export function ArchiveYearRow(props: ArchiveYearProps) {
  const { itemDate } = props;
  const year = yearText(itemDate.learnYear);
  const mark = yearMark(itemDate);
  return (
    <View testID={`archive-year-${year}`}>
      <View style={rowStyles.block}>
        <Tappable
          style={rowStyles.left}
          onPress={() => openClasses(props)}
          label={`${year}年度${mark.text}`}
          testID={`archive-year-open-${year}`}>
          <Text style={rowStyles.title}>
            <Text style={rowStyles.year}>{`${year}年度`}</Text>
            <Text style={{ color: mark.color }} testID={`archive-year-mark-${year}`}>
              {mark.text}
            </Text>
          </Text>
          <View style={rowStyles.boxes}>
            <View style={rowStyles.box}>
              <Text style={rowStyles.boxText}>
                {'必修:'}
                <Text style={rowStyles.learned}>{hoursText(itemDate.learnRequiredHour)}</Text>
                {`/${hoursText(itemDate.requiredHour)}学时`}
              </Text>
            </View>
            <View style={rowStyles.box}>
              <Text style={rowStyles.boxText}>
                {'选修:'}
                <Text style={rowStyles.learned}>{hoursText(itemDate.learnElectiveHour)}</Text>
                {`/${hoursText(itemDate.electiveHour)}学时`}
              </Text>
            </View>
          </View>
        </Tappable>
        <Tappable
          style={rowStyles.button}
          onPress={() => openCertificate(props, NO_CERTIFICATE_ROW)}
          label="查看证书"
          testID={`archive-year-cert-${year}`}>
          <Text style={rowStyles.buttonText}>查看证书</Text>
        </Tappable>
      </View>
      <View style={rowStyles.gap} />
    </View>
  );
}

/** One year in the first layout: a card with the hours, two actions and the result stamp. */
export function ArchiveYearCard(props: ArchiveYearProps) {
  const { itemDate } = props;
  const year = yearText(itemDate.learnYear);
  // A match with 0 gives the ic_weitongguo stamp; a value such as 1 gives ic_yitongguo. Both paths
  // are written out because the bundler resolves `require` from literal strings.
  const stamp = isValue(itemDate.isPass, 0)
    ? require('./archiveImages/ic_weitongguo.png')
    : require('./archiveImages/ic_yitongguo.png');
  return (
    <View testID={`archive-year-${year}`}>
      <ImageBackground
        source={require('./archiveImages/bg_touyin_d.png')}
        style={cardStyles.card}
        imageStyle={cardStyles.ground}
        resizeMode="stretch">
        <Text style={cardStyles.year}>{`${year}年度`}</Text>
        <View style={cardStyles.halves}>
          <Text style={cardStyles.half}>
            {'必修'}
            <Text style={cardStyles.learned}>{hoursText(itemDate.learnRequiredHour)}</Text>
            {`/${hoursText(itemDate.requiredHour)}学时`}
          </Text>
          <View style={cardStyles.thinLine} />
          <Text style={cardStyles.half}>
            {'选修'}
            <Text style={cardStyles.learned}>{hoursText(itemDate.learnElectiveHour)}</Text>
            {`/${hoursText(itemDate.electiveHour)}学时`}
          </Text>
        </View>
        <View style={cardStyles.line} />
        <View style={cardStyles.actions}>
          <Tappable
            style={cardStyles.action}
            onPress={() => openClasses(props)}
            label="我的课程"
            testID={`archive-card-classes-${year}`}>
            <Image source={require('./archiveImages/btn_zhengshu_n.png')} style={cardStyles.icon} />
            <Text style={cardStyles.actionText}>我的课程</Text>
          </Tappable>
          <Tappable
            style={cardStyles.action}
            onPress={() => openCertificate(props, NO_CERTIFICATE_CARD)}
            label="我的证书"
            testID={`archive-card-cert-${year}`}>
            <Image source={require('./archiveImages/btn_zhengshu_p.png')} style={cardStyles.icon} />
            <Text style={[cardStyles.actionText, { color: AppColors.Color_orange }]}>我的证书</Text>
          </Tappable>
        </View>
        <Image source={stamp} style={cardStyles.stamp} testID={`archive-year-stamp-${year}`} />
      </ImageBackground>
    </View>
  );
}

/** 我的档案: one row per learning year. */
export default class MyFiles extends ArchiveListScreen<ArchiveRecord, AppScreenProps<'MyFiles'>> {
  protected readonly emptyText = EMPTY_FILES;
  protected readonly listTestID = 'archive-year-list';

  protected requestPage(pageNo: number): Promise<Outcome<ArchiveRecord[]>> {
    return fetchArchivePage({ pageNo, pageSize: ARCHIVE_PAGE_SIZE, accountId: this.accountId });
  }

  protected titleText(): string {
    return TITLE_FILES;
  }

  protected secondBarColor(): string {
    return AppColors.Color_bgWhite;
  }

  private showToast = (text: string): void => {
    // Checked at the moment of the call, so a toast asked for after the scope has closed is not
    // shown.
    if (this.scope.open) {
      Toast.show(text);
    }
  };

  protected renderRow(item: ArchiveRecord): React.ReactElement {
    // Card and row take the same props, so the component is all that changes between the layouts.
    // The capital letter is needed for JSX to treat the variable as a component and not as a tag
    // name.
    const Row = this.firstLayout ? ArchiveYearCard : ArchiveYearRow;
    return <Row itemDate={item} navigation={this.props.navigation} showToast={this.showToast} />;
  }

  protected keyOf(item: ArchiveRecord, index: number): string {
    // The key is the year, so the years in the list have to be distinct. A record for 2019 gives
    // 'year-2019'; a record without a year in third place gives 'year-at-2'.
    return hasId(item.learnYear) ? `year-${yearText(item.learnYear)}` : `year-at-${index}`;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Color_bg },
  body: { flex: 1 },
});

/**
 * `left` flexes while the button has a fixed width of 78, so the title and the hours boxes get
 * whatever width the button leaves.
 */
const rowStyles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.Color_bgWhite,
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  left: { flex: 1 },
  title: { color: AppColors.Color_textNormal },
  year: { fontSize: 17, color: AppColors.Color_textNormal },
  boxes: { flexDirection: 'row', marginTop: 10 },
  box: {
    backgroundColor: AppColors.Color_mineTextBg,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 10,
  },
  boxText: { fontSize: 13, color: AppColors.Color_txt_gray },
  learned: { color: AppColors.Color_textOrange },
  button: {
    width: 78,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.Color_textBlue,
    borderTopLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  buttonText: { color: AppColors.Color_bgWhite, fontSize: 14 },
  gap: { height: 10, backgroundColor: AppColors.Color_longLine },
});

/**
 * The stamp is placed from the card's top right corner and takes no part in the layout, so it can
 * overlap the text without moving it. The two halves flex equally, which keeps the thin line in
 * the middle whatever the hours read.
 */
const cardStyles = StyleSheet.create({
  // The picture keeps its own size on the web unless told to fill the card.
  ground: { width: '100%', height: '100%' },
  card: { height: 140, marginHorizontal: 6, marginTop: 4, paddingHorizontal: 20, paddingTop: 16 },
  year: { fontSize: 16, color: AppColors.Color_black, fontWeight: 'bold' },
  halves: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  half: { flex: 1, textAlign: 'center', fontSize: 13, color: AppColors.Color_txt_gray },
  learned: { fontSize: 18, color: AppColors.Color_my_files_green },
  thinLine: {
    width: StyleSheet.hairlineWidth,
    height: 24,
    backgroundColor: AppColors.Color_lineLAR,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.Color_lineLAR,
    marginTop: 10,
  },
  actions: { flexDirection: 'row', height: 40 },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginRight: 6 },
  actionText: { fontSize: 14, color: AppColors.Color_textNormal },
  stamp: { position: 'absolute', right: 16, top: 10, width: 60, height: 60 },
});
