/**
 * The three-level region choice of the registration forms. Each opening
 * loads the tree anew and starts every column on entry 1; after "确定" the
 * owner reads the text, the id and the path (inside its `onSureClick`).
 */
import React from 'react';
import { Scope } from '../core/scope';
import { fetchRegions } from './api';
import TripleWheelDialog from './TripleWheelDialog';
import { regionAnswer, regionColumns, type Region, type RegionIndices } from './RegionNode';

export interface RegionPickerDialogProps {
  onSureClick?: () => void;
}

interface State {
  visiable: boolean;
  adress: string;
  cityArray: Region[];
  firstListIndex: number;
  secondListIndex: number;
  thirdListIndex: number;
}

export const REGION_TITLE = '选择所在单位区域';

export default class RegionPickerDialog extends React.Component<RegionPickerDialogProps, State> {
  wheelScrollPicker = React.createRef<TripleWheelDialog>();
  private readonly scope = new Scope();

  override state: State = {
    visiable: false,
    adress: '',
    cityArray: [],
    firstListIndex: 0,
    secondListIndex: 0,
    thirdListIndex: 0,
  };

  override componentDidMount(): void {
    this.scope.on('firstListChange', p => this.onColumn(p?.selectedIndex, i => [i, 1, 1]));
    this.scope.on('secondListChange', p =>
      this.onColumn(p?.selectedIndex, i => [this.state.firstListIndex, i, 1]),
    );
    this.scope.on('thirdListChange', p =>
      this.onColumn(p?.selectedIndex, i => [
        this.state.firstListIndex,
        this.state.secondListIndex,
        i,
      ]),
    );
  }

  override componentWillUnmount(): void {
    this.scope.close();
  }

  show(): void {
    this.setState(
      { visiable: true, firstListIndex: 1, secondListIndex: 1, thirdListIndex: 1 },
      () => {
        this.rebuild();
        this.loadRegions();
        const wheel = this.wheelScrollPicker.current;
        wheel?.setTitleText(REGION_TITLE);
        wheel?.show();
      },
    );
  }

  /** The text taken at the last "确定"; empty before the first. */
  getChooseValue(): string {
    return this.state.adress;
  }

  getRegionId(): string {
    return regionAnswer(this.state.cityArray, this.indices()).regionId;
  }

  getRegionPath(): string {
    return regionAnswer(this.state.cityArray, this.indices()).regionPath;
  }

  private indices(): RegionIndices {
    const s = this.state;
    return [s.firstListIndex, s.secondListIndex, s.thirdListIndex];
  }

  /** Each opening asks anew; a tree of an earlier opening that answers late is dropped. */
  private loadRegions(): void {
    const ticket = this.scope.ticket('regions');
    this.scope.run(
      fetchRegions(),
      outcome => {
        if (outcome.kind === 'ok') {
          this.setState({ cityArray: outcome.data }, () => this.rebuild());
        } else {
          console.log('city_value_response_fail:', outcome);
        }
      },
      ticket,
    );
  }

  private onColumn(selectedIndex: unknown, next: (index: number) => RegionIndices): void {
    // Every mounted wheel owner hears these events: only the one whose wheel is up acts.
    if (!this.wheelScrollPicker.current?.isShowing()) {
      return;
    }
    if (
      typeof selectedIndex !== 'number' ||
      !Number.isInteger(selectedIndex) ||
      selectedIndex < 0
    ) {
      return;
    }
    const [a, b, c] = next(selectedIndex);
    this.setState({ firstListIndex: a, secondListIndex: b, thirdListIndex: c }, () =>
      this.rebuild(),
    );
  }

  /** Hands the wheel the columns for the held tree and indices. */
  private rebuild(): void {
    const tree = this.state.cityArray;
    if (tree.length === 0) {
      return;
    }
    const { lists, indices } = regionColumns(tree, this.indices());
    const [a, b, c] = indices;
    const s = this.state;
    if (a !== s.firstListIndex || b !== s.secondListIndex || c !== s.thirdListIndex) {
      this.setState({ firstListIndex: a, secondListIndex: b, thirdListIndex: c });
    }
    const wheel = this.wheelScrollPicker.current;
    wheel?.setFirstList(lists[0], a);
    wheel?.setSecondList(lists[1], b);
    wheel?.setThirdList(lists[2], c);
  }

  private onSure = (): void => {
    const adress = this.wheelScrollPicker.current?.getSelectValue() ?? '';
    this.setState({ adress }, () => {
      const { onSureClick } = this.props;
      if (onSureClick) {
        console.log('onSureClick');
        onSureClick();
      }
    });
  };

  override render() {
    if (!this.state.visiable) {
      return null;
    }
    return (
      <TripleWheelDialog
        ref={this.wheelScrollPicker}
        firstIndex={1}
        secondIndex={1}
        thirdIndex={1}
        onSureClick={this.onSure}
      />
    );
  }
}
