/*
 * Tests the three-column region picker against region trees served by the dev server. The picker
 * is opened through its ref, the wheels are turned by scroll-end events, and the answers are read
 * from the ref's getters, mostly inside the confirm callback. A column opens on entry 1, or on
 * entry 0 when its list has just one, and turning a column resets those below it, so the expected
 * regions follow from the trees defined first. Opening has to be followed by a flush, because the
 * tree is fetched at that moment.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { devserver, fail, ok } from '../../../devserver/control';
import { flush } from '../../../jest/render';
import { API_GET_REGION } from '../../const/Url';
import RegionPickerDialog from '../RegionPickerDialog';
import type { RegionNode } from '../RegionNode';

/**
 * Scroll distance of one entry: turn() multiplies it by the index, so entry 2 is an offset of
 * about 86.67.
 */
const H = 130 / 3;

/**
 * An empty array is truthy, so 东莞市 keeps an empty nextRegion, while 香港特别行政区, built without the
 * argument, has no such key. Both kinds of childless node are tested.
 */
const node = (regionId: string | number, regName: string, nextRegion?: RegionNode[]): RegionNode =>
  nextRegion ? { regionId, regName, nextRegion } : { regionId, regName };

const jiangsu = node(32, '江苏省', [
  node(3201, '南京市', [node(320102, '玄武区'), node(320104, '秦淮区')]),
  node(3205, '苏州市', [node(320505, '虎丘区'), node(320506, '吴中区'), node(320508, '姑苏区')]),
  node(4419, '东莞市', []),
  node(4404, '珠海市', [node(440402, '香洲区')]),
]);
/**
 * These ids are strings where the tree above has numbers; the picker has to answer strings for
 * both.
 */
const guangdong = node('44', '广东省', [
  node('4401', '广州市', [node('440104', '越秀区'), node('440106', '天河区')]),
  node('4403', '深圳市', [node('440304', '福田区'), node('440305', '南山区')]),
]);
const hongkong = node('81', '香港特别行政区');

function serve(tree: RegionNode[]) {
  devserver.override(API_GET_REGION, () => ok(tree));
}

interface Answer {
  text: string;
  id: string;
  path: string;
}

async function picker() {
  const ref = React.createRef<RegionPickerDialog>();
  const answers: Answer[] = [];
  const onSureClick = jest.fn(() => {
    const d = ref.current!;
    answers.push({ text: d.getChooseValue(), id: d.getRegionId(), path: d.getRegionPath() });
  });
  const utils = render(<RegionPickerDialog ref={ref} onSureClick={onSureClick} />);
  const open = async () => {
    act(() => ref.current?.show());
    await flush();
  };
  return { ...utils, ref, answers, onSureClick, open };
}

function shown(column: 'first' | 'second' | 'third') {
  const rows = screen.getAllByTestId(new RegExp(`^wheel-${column}-row-\\d+$`));
  return {
    names: rows.map(r => r.findByType(Text).props.children),
    selected: rows.findIndex(r => r.props.accessibilityState?.selected),
  };
}

async function turn(column: 'first' | 'second' | 'third', index: number) {
  fireEvent(screen.getByTestId(`wheel-${column}-scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * H } },
  });
  await flush(1);
}

function sure() {
  fireEvent.press(screen.getByText('确定'));
}

describe('the region picker', () => {
  it('opens a one-province tree on entry 0, 1, 1 and answers exactly those', async () => {
    serve([jiangsu]);
    const { answers, open } = await picker();
    await open();
    expect(screen.getByText('选择所在单位区域')).toBeTruthy();
    expect(shown('first')).toEqual({ names: ['江苏省'], selected: 0 });
    expect(shown('second').selected).toBe(1);
    expect(shown('third')).toEqual({ names: ['虎丘区', '吴中区', '姑苏区'], selected: 1 });
    sure();
    await flush(1);
    expect(answers).toEqual([
      { text: '江苏省-苏州市-吴中区', id: '320506', path: '32,3205,320506' },
    ]);
  });

  it('resets the lower columns to entry 1 of the new lists when the first column turns', async () => {
    serve([jiangsu, guangdong, hongkong]);
    const { answers, open } = await picker();
    await open();
    expect(shown('first').selected).toBe(1);
    // Moves the third column off entry 1 first; otherwise the selected entry 1 expected below
    // could be a leftover instead of a reset.
    await turn('third', 0);
    await turn('first', 0);
    expect(shown('second')).toEqual({
      names: ['南京市', '苏州市', '东莞市', '珠海市'],
      selected: 1,
    });
    expect(shown('third')).toEqual({ names: ['虎丘区', '吴中区', '姑苏区'], selected: 1 });
    sure();
    await flush(1);
    expect(answers[0]).toEqual({
      text: '江苏省-苏州市-吴中区',
      id: '320506',
      path: '32,3205,320506',
    });
  });

  // Turning the second column puts the third back on entry 1. 珠海市 has a single district, so its
  // third column falls back to entry 0, 香洲区. In the last row the third column stands on 秦淮区 until
  // it is turned to entry 0, 玄武区.
  it.each`
    why                           | second | third   | text                      | id          | path
    ${'a city without districts'} | ${2}   | ${null} | ${'江苏省-东莞市'}        | ${'4419'}   | ${'32,4419'}
    ${'a city with one district'} | ${3}   | ${null} | ${'江苏省-珠海市-香洲区'} | ${'440402'} | ${'32,4404,440402'}
    ${'another district'}         | ${0}   | ${0}    | ${'江苏省-南京市-玄武区'} | ${'320102'} | ${'32,3201,320102'}
  `('answers $why', async ({ second, third, text, id, path }) => {
    serve([jiangsu, guangdong, hongkong]);
    const { answers, open } = await picker();
    await open();
    await turn('first', 0);
    await turn('second', second);
    if (third !== null) {
      await turn('third', third);
    }
    if (second === 2) {
      expect(shown('third').names).toEqual(['', '', '']);
    }
    sure();
    await flush(1);
    expect(answers[0]).toEqual({ text, id, path });
  });

  it('answers a province without cities with an empty id and a path of its own id and ","', async () => {
    serve([jiangsu, guangdong, hongkong]);
    const { answers, open } = await picker();
    await open();
    await turn('first', 2);
    expect(shown('second').names).toEqual(['', '', '']);
    sure();
    await flush(1);
    // A city without districts answers its own id, 4419, but a province without cities leaves the
    // id empty, and only the path tells which province was chosen.
    expect(answers[0]).toEqual({ text: '香港特别行政区', id: '', path: '81,' });
  });

  it('reloads the tree at each opening, starts again on entry 1, and keeps the last confirmed text', async () => {
    serve([jiangsu, guangdong, hongkong]);
    const { ref, answers, open } = await picker();
    await open();
    await turn('first', 0);
    await turn('second', 0);
    sure();
    await flush(1);
    expect(answers[0].text).toBe('江苏省-南京市-秦淮区');

    await open();
    expect(devserver.requests(API_GET_REGION)).toHaveLength(2);
    expect(shown('first').selected).toBe(1);
    expect(shown('second')).toEqual({ names: ['广州市', '深圳市'], selected: 1 });
    // The wheel now stands on 广东省, yet the text is still the one confirmed before, so a caller can
    // go on showing it while the picker is open.
    expect(ref.current?.getChooseValue()).toBe('江苏省-南京市-秦淮区');
    fireEvent.press(screen.getByText('取消'));
    await flush(1);
    expect(ref.current?.getChooseValue()).toBe('江苏省-南京市-秦淮区');
    expect(answers).toHaveLength(1);
  });

  it('answers nothing chosen before any tree arrived, and keeps the previous tree after a failed load', async () => {
    devserver.override(API_GET_REGION, () => fail('字典服务不可用'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { answers, open } = await picker();
    await open();
    expect(log).toHaveBeenCalledWith(
      'city_value_response_fail:',
      expect.objectContaining({ respCode: '-1' }),
    );
    expect(shown('first').names).toEqual(['', '', '', '']);
    sure();
    await flush(1);
    expect(answers[0]).toEqual({ text: '', id: '', path: ',' });

    serve([jiangsu, guangdong]);
    await open();
    // This time the load fails in transport instead of being refused. The tree loaded just before
    // stays in use, and its entry 1, 广东省, supplies the cities expected below.
    devserver.override(API_GET_REGION, () => ({ status: 0, body: '' }));
    await open();
    expect(shown('second').names).toEqual(['广州市', '深圳市']);
    // No afterEach in this file restores mocks, so console.log is put back here.
    log.mockRestore();
  });

  it('acts on the wheel events only while its own wheel is up', async () => {
    serve([jiangsu, guangdong, hongkong]);
    const first = React.createRef<RegionPickerDialog>();
    const second = React.createRef<RegionPickerDialog>();
    render(
      <>
        <RegionPickerDialog ref={first} />
        <RegionPickerDialog ref={second} />
      </>,
    );
    act(() => second.current?.show());
    await flush();
    // Confirming closes the second picker on entry 1 of its columns, path 44,4403,440305. The
    // wheel events are global, so the turn below reaches the listeners of both pickers, and only
    // the open one may move.
    fireEvent.press(screen.getByText('确定'));
    act(() => first.current?.show());
    await flush();
    await turn('first', 0);
    // The path follows the wheel before any confirm, unlike getChooseValue(), which keeps the last
    // confirmed text.
    expect(first.current?.getRegionPath()).toBe('32,3205,320506');
    expect(second.current?.getRegionPath()).toBe('44,4403,440305');
  });

  it('stops listening and changes nothing when a reply lands after it unmounted', async () => {
    serve([jiangsu]);
    const before = DeviceEventEmitter.listenerCount('firstListChange');
    const { ref, unmount } = await picker();
    expect(DeviceEventEmitter.listenerCount('firstListChange')).toBe(before + 1);
    act(() => ref.current?.show());
    // Unmounting before flush() leaves the request on its way, so its reply finds the component
    // gone.
    unmount();
    // The count taken for firstListChange serves here as well, so both events must start with
    // equally many listeners.
    expect(DeviceEventEmitter.listenerCount('secondListChange')).toBe(before);
    await flush();
    expect(devserver.requests(API_GET_REGION)).toHaveLength(1);
  });
});
