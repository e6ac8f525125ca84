/**
 * One class of the list of classes to add to a paid plan. A tap on the row
 * shows the class in the host's player window (its add view); the button
 * adds the class.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { asText } from '../core/values';
import { ClassRow, GreyLabel, rowStyles } from './classList/ClassRowParts';
import { openClassDetail } from './classList/openClassDetail';
import { hasEnrolment, type TrainingClass } from './classList/records';

type Id = number | string;

/** The class detail shows its add view for this pattern. */
export const ADD_PATTERN = -1;

export interface ClassAddItemProps {
  itemData: TrainingClass;
  onAddClassAPI: (classId: Id | undefined) => void;
}

export default class ClassAddItem extends React.Component<ClassAddItemProps> {
  go2ClassDetail = (): void => {
    openClassDetail(this.props.itemData, ADD_PATTERN);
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
          <TouchableOpacity
            style={rowStyles.button}
            onPress={this.addClass}
            testID="class-row-button">
            <Text style={rowStyles.buttonText}>立即添加</Text>
          </TouchableOpacity>
        )}
      </ClassRow>
    );
  }
}
