/*
 * Exercises CachedImage against a mocked host module. The picture asks the host by calling
 * loadImage, and the answer comes back separately as an onLoadImage event that names the address
 * it belongs to. Tests therefore mount a picture, check the request, emit an answer by hand and
 * look at which pictures swap the placeholder for a local copy. One test puts the saved module
 * back and lets devhost answer instead.
 */
import React from 'react';
import { DeviceEventEmitter, Dimensions, NativeModules } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { IMG_URL } from '../../const/Url';
import { EventBus } from '../../core/EventBus';
import CachedImage from '../CachedImage';
import { devhost } from '../../../devhost';
import { flush } from '../../../jest/render';

const A = 'http://img/a.png';
const B = 'http://img/b.png';
let loadImage: jest.Mock;
let saved: unknown;

beforeEach(() => {
  // NativeModules outlives a single test, so the module found here is kept and put back in
  // afterEach.
  saved = NativeModules.MainActivity;
  loadImage = jest.fn();
  NativeModules.MainActivity = { loadImage };
});
afterEach(() => {
  NativeModules.MainActivity = saved;
});

/**
 * Without a path the imagePath key is left out of the event altogether, so an empty path and no
 * path reach the component as two different answers.
 */
const answer = (url: string, imagePath?: string) =>
  act(() => EventBus.emit('onLoadImage', imagePath === undefined ? { url } : { url, imagePath }));
const localUris = () => screen.queryAllByTestId('cached-image-local').map(i => i.props.source.uri);

describe('CachedImage', () => {
  it.each`
    url
    ${''}
    ${undefined}
    ${null}
    ${IMG_URL}
  `('shows the placeholder and asks nothing for the address $url', ({ url }) => {
    render(<CachedImage url={url} style={{ width: 10, height: 10 }} />);
    expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
    expect(loadImage).not.toHaveBeenCalled();
  });

  // Both sides are doubled: 110 by 80 asks for 220 by 160, also when the style is an array to be
  // merged. A side the style doesn't give falls back to the window's size, doubled as well.
  it.each`
    style                               | width                                 | height
    ${{ width: 110, height: 80 }}       | ${220}                                | ${160}
    ${[{ width: 110 }, { height: 80 }]} | ${220}                                | ${160}
    ${{ width: 110 }}                   | ${220}                                | ${2 * Dimensions.get('window').height}
    ${undefined}                        | ${2 * Dimensions.get('window').width} | ${2 * Dimensions.get('window').height}
  `('asks the host for twice its size ($width x $height)', ({ style, width, height }) => {
    render(<CachedImage url={A} style={style} />);
    expect(loadImage).toHaveBeenLastCalledWith(A, width, height);
  });

  it('shows one answer in every picture of that address, and asks no more', () => {
    render(
      <>
        <CachedImage url={A} style={{ width: 10, height: 10 }} />
        <CachedImage url={A} style={{ width: 20, height: 20 }} />
        <CachedImage url={B} style={{ width: 20, height: 20 }} />
      </>,
    );
    // One request per mounted picture, even for the two that share an address. The single answer
    // for A then fills both, while B keeps its placeholder.
    expect(loadImage).toHaveBeenCalledTimes(3);
    answer(A, '/data/cache/a.png');
    expect(localUris()).toEqual(['file:///data/cache/a.png', 'file:///data/cache/a.png']);
    expect(screen.getAllByTestId('cached-image-placeholder')).toHaveLength(1);
    expect(loadImage).toHaveBeenCalledTimes(3);
  });

  it('drops the copy when the address changes, and ignores a late answer for the old one', () => {
    const view = render(<CachedImage url={A} style={{ width: 10, height: 10 }} />);
    answer(A, 'file:///a.png');
    expect(localUris()).toEqual(['file:///a.png']);
    view.rerender(<CachedImage url={B} style={{ width: 10, height: 10 }} />);
    expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
    expect(loadImage).toHaveBeenLastCalledWith(B, 20, 20);
    // The event is broadcast to whatever is listening, so the picture has to compare the address
    // in it with its current one. Without that check it would show A's copy under B's address.
    answer(A, 'file:///a-again.png');
    expect(localUris()).toEqual([]);
    answer(B, 'file:///b.png');
    expect(localUris()).toEqual(['file:///b.png']);
  });

  it.each`
    name                | imagePath    | asksAgain
    ${'an empty path'}  | ${''}        | ${true}
    ${'no path at all'} | ${undefined} | ${false}
  `(
    'keeps the placeholder on an answer with $name; asks again on the next draw: $asksAgain',
    ({ imagePath, asksAgain }) => {
      const view = render(<CachedImage url={A} style={{ width: 10, height: 10 }} />);
      answer(A, imagePath);
      // Counted after the answer and before the redraw, so the comparison sees just the requests
      // that the redraw itself makes.
      const before = loadImage.mock.calls.length;
      view.rerender(<CachedImage url={A} style={{ width: 10, height: 10 }} />);
      expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
      expect(loadImage.mock.calls.length > before).toBe(asksAgain);
    },
  );

  it('shows the copy that the stand-in host fetches', async () => {
    // Undoes the mock from beforeEach before rendering, so that the request reaches devhost, which
    // records it.
    NativeModules.MainActivity = saved;
    render(<CachedImage url={A} style={{ width: 110, height: 80 }} />);
    await flush();
    expect(devhost.calls('MainActivity')).toEqual([
      { module: 'MainActivity', method: 'loadImage', args: [A, 220, 160] },
    ]);
    expect(localUris()).toEqual([A]);
  });

  it('stops listening when it unmounts', () => {
    // Compared with the count before mounting, since other listeners for the event may already be
    // registered.
    const listeners = () => DeviceEventEmitter.listenerCount('onLoadImage');
    const before = listeners();
    const view = render(<CachedImage url={A} />);
    expect(listeners()).toBe(before + 1);
    view.unmount();
    expect(listeners()).toBe(before);
  });
});
