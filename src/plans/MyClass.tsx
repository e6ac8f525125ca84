/*
 * Lists the classes of one archive year on top of the shared list screen from MyFiles. The base
 * class reads the account, drives the paging and shows the placeholder, while the subclass
 * supplies the request, the title, the row and its key. Rows come in two looks chosen by the
 * layout flag: a card that shows the exam result, and a tappable row that opens the class. An
 * 'updateInfo' event loads the list again from page 1.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import type { AppScreenProps } from '../app/routes';
import AppColors from '../const/AppColors';
import { deviceWidth } from '../const/deviceInfo';
import { imageAddress } from '../const/Url';
import type { Outcome } from '../core/request';
import { asText } from '../core/values';
import CachedImage from '../widgets/CachedImage';
import Tappable from '../widgets/Tappable';
import {
  ARCHIVE_ORDER_BY,
  ARCHIVE_PAGE_SIZE,
  EMPTY_CLASSES,
  classResult,
  classStatusLabel,
  isRequired,
} from './archiveRecords';
import { fetchArchiveClassPage } from './api';
import { ArchiveListScreen, type ArchiveListProps } from './MyFiles';
import { hasId, hoursText, yearText, type Enrolment } from './records';

/**
 * An empty path stays empty instead of being turned into an address, so CachedImage receives ''
 * for a class with no picture.
 */
function pictureOf(item: Enrolment): string {
  const path = item.classEntity.imagePath;
  return path !== '' ? imageAddress(path) : '';
}

/**
 * Serves the test ids only; the list's keys come from `keyOf`, which also copes with a missing id.
 */
function classKey(item: Enrolment): string {
  return asText(item.myClassId);
}

/** One class in the second layout: tag, name, picture, hours and study state; a tap opens it. */
export function ArchiveClassRow({
  itemDate,
  navigation,
}: {
  itemDate: Enrolment;
  navigation: ArchiveListProps['navigation'];
}) {
  // This flag fixes both the colour and the wording of the tag, so anything not required reads 选修,
  // whatever text the enrolment itself carries.
  const required = isRequired(itemDate);
  // There may be no label for the class; the status text is then left out and the hours box stands
  // alone in the foot.
  const label = classStatusLabel(itemDate);
  const open = () =>
    navigation.navigate('ApplyClassDetail', {
      myClassId: itemDate.myClassId,
      accountId: itemDate.accountId,
    });
  return (
    <Tappable
      onPress={open}
      activeOpacity={0.8}
      label={itemDate.classEntity.className}
      testID={`archive-class-${classKey(itemDate)}`}>
      <View style={rowStyles.block}>
        <View style={rowStyles.head}>
          <View
            style={[
              rowStyles.tag,
              { backgroundColor: required ? AppColors.Color_textBlue : AppColors.Color_textOrange },
            ]}>
            <Text style={rowStyles.tagText}>{required ? '必修' : '选修'}</Text>
          </View>
          <Text style={rowStyles.name} numberOfLines={1}>
            {itemDate.classEntity.className}
          </Text>
        </View>
        <CachedImage url={pictureOf(itemDate)} style={rowStyles.picture} />
        <View style={rowStyles.foot}>
          <View style={rowStyles.box}>
            <Text
              style={
                rowStyles.boxText
              }>{`学时：${hoursText(itemDate.classEntity.classHour)}学时`}</Text>
          </View>
          {label ? (
            <Text style={[rowStyles.status, { color: label.color }]} testID="archive-class-status">
              {label.text}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={rowStyles.gap} />
    </Tappable>
  );
}

/** One class in the first layout: picture with its tag, name and exam result; no tap. */
export function ArchiveClassCard({ itemDate }: { itemDate: Enrolment }) {
  const required = isRequired(itemDate);
  // Three results are drawn: 'passed' adds the class hours as hours earned, 'waiting' gives a grey
  // 待考试, and any other value falls to the red 考核不通过.
  const result = classResult(itemDate);
  return (
    <View testID={`archive-class-${classKey(itemDate)}`}>
      <ImageBackground
        source={require('./archiveImages/bg_touyin_d.png')}
        style={cardStyles.card}
        imageStyle={cardStyles.ground}
        resizeMode="stretch">
        <View>
          <CachedImage url={pictureOf(itemDate)} style={cardStyles.picture} />
          <View
            style={[
              cardStyles.tag,
              { backgroundColor: required ? AppColors.Color_green : AppColors.Color_orange },
            ]}>
            <Text style={cardStyles.tagText}>{required ? '必修' : '选修'}</Text>
          </View>
        </View>
        <View style={cardStyles.right}>
          <Text style={cardStyles.name} numberOfLines={2}>
            {itemDate.classEntity.className}
          </Text>
          {result === 'passed' ? (
            <View style={cardStyles.result}>
              <Text style={[cardStyles.resultText, { color: AppColors.Color_my_files_green }]}>
                考核通过
              </Text>
              <Text style={[cardStyles.resultText, { color: AppColors.Color_txt_gray }]}>
                {`获得${hoursText(itemDate.classEntity.classHour)}个学时`}
              </Text>
            </View>
          ) : (
            <View style={cardStyles.result}>
              <Text
                style={[
                  cardStyles.resultText,
                  {
                    color:
                      result === 'waiting' ? AppColors.Color_txt_gray : AppColors.plan_failed_red,
                  },
                ]}>
                {result === 'waiting' ? '待考试' : '考核不通过'}
              </Text>
            </View>
          )}
        </View>
      </ImageBackground>
    </View>
  );
}

/** The classes of one archive year; it reloads when the member comes back from a class. */
export default class MyClass extends ArchiveListScreen<Enrolment, AppScreenProps<'MyClass'>> {
  protected readonly emptyText = EMPTY_CLASSES;
  protected readonly listTestID = 'archive-class-list';
  /** The route's year, read once. */
  private readonly year = this.props.route?.params?.year;

  override componentDidMount(): void {
    // Registered before the base class starts reading the account. An event that arrives before
    // the account is known has no effect, because `_onRefresh` asks for nothing while `accountId`
    // is null.
    this.scope.on('updateInfo', () => this._onRefresh());
    // The override must still call this: it attaches the scope and starts the first load.
    super.componentDidMount();
  }

  protected requestPage(pageNo: number): Promise<Outcome<Enrolment[]>> {
    // The account and the year are read at call time. The base class sets the account before it
    // first reloads the list, so page 1 goes out with it.
    return fetchArchiveClassPage({
      accountId: this.accountId,
      pageNo,
      pageSize: ARCHIVE_PAGE_SIZE,
      year: this.year,
      orderBy: ARCHIVE_ORDER_BY,
    });
  }

  protected titleText(): string {
    return `${yearText(this.year)}年度课程`;
  }

  protected secondBarColor(): string {
    return AppColors.Color_transparent;
  }

  protected renderRow(item: Enrolment): React.ReactElement {
    // The flag was read once when the screen was made, so one list does not mix the two looks.
    // Only the row gets the navigation, since the card has no tap.
    return this.firstLayout ? (
      <ArchiveClassCard itemDate={item} />
    ) : (
      <ArchiveClassRow itemDate={item} navigation={this.props.navigation} />
    );
  }

  protected keyOf(item: Enrolment, index: number): string {
    // The index is the fallback for a class without an id. The different prefixes keep the two
    // kinds apart: id 3 gives 'class-3', while a class without an id in fourth place gives
    // 'class-at-3'.
    return hasId(item.myClassId) ? `class-${String(item.myClassId)}` : `class-at-${index}`;
  }
}

/**
 * The picture's width is the device width less the block's 20 points of padding on both sides: 360
 * gives 320.
 */
const rowStyles = StyleSheet.create({
  block: { backgroundColor: AppColors.Color_bgWhite, paddingHorizontal: 20, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  tag: { borderRadius: 3, paddingHorizontal: 5, paddingVertical: 2, marginRight: 8 },
  tagText: { color: AppColors.Color_bgWhite, fontSize: 12 },
  name: { flex: 1, fontSize: 16, color: AppColors.Color_textNormal },
  picture: { width: deviceWidth - 40, height: 70, borderRadius: 4 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  box: {
    backgroundColor: AppColors.Color_mineTextBg,
    borderRadius: 3,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  boxText: { fontSize: 13, color: AppColors.Color_txt_gray },
  status: { fontSize: 14 },
  gap: { height: 10, backgroundColor: AppColors.Color_longLine },
});

/**
 * The right column is as high as the picture, 70 points, so `space-between` puts the name level
 * with the picture's top and the result level with its bottom. Changing one height means changing
 * the other.
 */
const cardStyles = StyleSheet.create({
  // The picture keeps its own size on the web unless told to fill the card.
  ground: { width: '100%', height: '100%' },
  card: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 6,
    marginTop: 4,
    paddingHorizontal: 16,
  },
  picture: { width: 100, height: 70, borderRadius: 3 },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderTopLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  tagText: { color: AppColors.Color_bgWhite, fontSize: 11 },
  right: { flex: 1, marginLeft: 12, height: 70, justifyContent: 'space-between' },
  name: { fontSize: 15, color: AppColors.Color_textNormal },
  result: { flexDirection: 'row', alignItems: 'center' },
  resultText: { fontSize: 13, marginRight: 8 },
});
