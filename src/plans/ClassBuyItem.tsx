/**
 * One class of the list of classes to buy. A tap on the row shows the class
 * in the host's player window; its button buys the class.
 */
import React from 'react';
import { Text } from 'react-native';
import { asText } from '../core/values';
import Tappable from '../widgets/Tappable';
import { ClassRow, GreyLabel, RowEndText, rowStyles } from './classList/ClassRowParts';
import { openClassDetail } from './classList/openClassDetail';
import {
  hasEnrolment,
  isClosedClass,
  isFreeClass,
  shownPrice,
  type OfferedClass,
} from './classList/records';

export interface ClassBuyItemProps {
  itemData: OfferedClass;
  buyPattern: string | number | undefined;
  onBuyClick: (itemData: OfferedClass) => void;
}

export interface BuyRowEnd {
  /** "免费", "¥" and the shown price, or nothing. */
  priceText: string | null;
  control: { kind: 'label' | 'button'; text: string };
}

/** The right end of the row, by the first state that holds. */
export function buyRowEnd(c: OfferedClass): BuyRowEnd {
  const free = isFreeClass(c);
  const priceText = free ? '免费' : `¥${shownPrice(c)}`;
  if (isClosedClass(c)) {
    return { priceText, control: { kind: 'label', text: '已结束' } };
  }
  if (hasEnrolment(c)) {
    return { priceText: null, control: { kind: 'label', text: free ? '已添加' : '已购买' } };
  }
  return { priceText, control: { kind: 'button', text: free ? '立即添加' : '立即购买' } };
}

export default class ClassBuyItem extends React.Component<ClassBuyItemProps> {
  go2ClassDetail = (): void => {
    openClassDetail(this.props.itemData.row, this.props.buyPattern);
  };

  onBuyClick = (): void => {
    this.props.onBuyClick(this.props.itemData);
  };

  override render(): React.ReactNode {
    const { itemData } = this.props;
    const end = buyRowEnd(itemData);
    return (
      <ClassRow
        itemData={itemData}
        hoursText={`学时:${asText(itemData.classHour)}学时`}
        onPress={this.go2ClassDetail}>
        {end.priceText !== null ? (
          <RowEndText style={rowStyles.price} testID="class-row-price">
            {end.priceText}
          </RowEndText>
        ) : null}
        {end.control.kind === 'button' ? (
          <Tappable
            style={rowStyles.button}
            onPress={this.onBuyClick}
            label={end.control.text}
            testID="class-row-button">
            <Text style={rowStyles.buttonText}>{end.control.text}</Text>
          </Tappable>
        ) : (
          <GreyLabel text={end.control.text} />
        )}
      </ClassRow>
    );
  }
}
