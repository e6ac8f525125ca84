/**
 * One class of the list of classes to add to a paid plan. A tap on the row
 * shows the class in the host's player window (its add view); the button
 * adds the class.
 */
import React from 'react';
import { Text } from 'react-native';
import { asText } from '../core/values';
import Tappable from '../widgets/Tappable';
import { ClassRow, GreyLabel, rowStyles } from './classList/ClassRowParts';
import { openClassDetail } from './classList/openClassDetail';
import { hasEnrolment, type OfferedClass } from './classList/records';

type Id = number | string;

/** The class detail shows its add view for this pattern. */
export const ADD_PATTERN = -1;

export interface ClassAddItemProps {
  itemData: OfferedClass;
  onAddClassAPI: (classId: Id | undefined) => void;
}

export default class ClassAddItem extends React.Component<ClassAddItemProps> {
  go2ClassDetail = (): void => {
    openClassDetail(this.props.itemData.row, ADD_PATTERN);
  };

  addClass = (): void => {
    this.props.onAddClassAPI(this.props.itemData.classId);
  };

  override render(): React.ReactNode {
    const { itemData } = this.props;
    return (
      <ClassRow
        itemData={itemData}
        hoursText={`学时: ${asText(itemData.classHour)}学时`}
        onPress={this.go2ClassDetail}>
        {hasEnrolment(itemData) ? (
          <GreyLabel text="已添加" />
        ) : (
          <Tappable
            style={rowStyles.button}
            onPress={this.addClass}
            label="立即添加"
            testID="class-row-button">
            <Text style={rowStyles.buttonText}>立即添加</Text>
          </Tappable>
        )}
      </ClassRow>
    );
  }
}
