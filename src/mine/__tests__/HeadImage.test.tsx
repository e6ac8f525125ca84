/*
 * Checks how a remote picture is fetched through the host and swapped in for a placeholder.
 * HeadImage asks the host with loadImage, and the copy comes back later as an onLoadImage event
 * that carries the address and a local path. Because the event goes to all listeners, the address
 * is what ties an answer to a picture. The tests play the host's part through answer, which lets
 * them choose when an answer comes and for which address.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { devhost } from '../../../devhost';
import { settle } from '../../../jest/kit';
import { EventBus } from '../../core/EventBus';
import HeadImage from '../HeadImage';

const OLD = 'http://127.0.0.1:8787/upload/avatar/old.png';
const NEW = 'http://127.0.0.1:8787/upload/avatar/new.png';
/**
 * Reduces the recorded calls to their arguments: address, width, height.
 */
const asked = () => devhost.calls('MainActivity').filter(c => c.method === 'loadImage').map(c => c.args);
const answer = (url: string, imagePath: string) =>
  act(() => EventBus.emit('onLoadImage', { url, imagePath }));
const HEAD = require('../images/head.png');

// The host answers only through `answer` here.
beforeEach(() => {
  devhost.markImageUnavailable(OLD);
  devhost.markImageUnavailable(NEW);
});

it('asks for twice its size, or twice the window where the style has none, and shows the head until then', () => {
  render(
    <>
      <HeadImage url={OLD} style={{ width: 80, height: 80 }} />
      <HeadImage url={NEW} style={{ borderRadius: 4 }} />
    </>,
  );
  const window = Dimensions.get('window');
  // A style of 80 by 80 gives 160 by 160. The second style has a radius but no size, so the
  // window's size is doubled instead.
  expect(asked()).toEqual([
    [OLD, 160, 160],
    [NEW, window.width * 2, window.height * 2],
  ]);
  expect(screen.getAllByTestId('cached-image-placeholder')[0].props.source).toBe(HEAD);
});

it('asks for nothing without an address', () => {
  render(<HeadImage url="" style={{ width: 50, height: 50 }} />);
  expect(asked()).toEqual([]);
  expect(screen.getByTestId('cached-image-placeholder').props.source).toBe(HEAD);
});

it('drops the copy on a new address, asks for it, and ignores a late answer for the old one', async () => {
  const view = render(<HeadImage url={OLD} style={{ width: 80, height: 80 }} />);
  answer(OLD, '/cache/old.png');
  expect(screen.getByTestId('cached-image-local').props.source).toEqual({ uri: 'file:///cache/old.png' });
  // Rerendering keeps the mounted instance, so the new address reaches it as a changed prop and
  // the old copy has to be dropped actively.
  view.rerender(<HeadImage url={NEW} style={{ width: 80, height: 80 }} />);
  expect(screen.getByTestId('cached-image-placeholder')).toBeTruthy();
  expect(asked().slice(-1)).toEqual([[NEW, 160, 160]]);
  // The old address is answered again after the change. Taking it would show the previous picture
  // under the new address.
  answer(OLD, '/cache/old.png');
  expect(screen.queryByTestId('cached-image-local')).toBeNull();
  answer(NEW, '/cache/new.png');
  expect(screen.getByTestId('cached-image-local').props.source).toEqual({ uri: 'file:///cache/new.png' });
  await settle();
});

it('lets two pictures of one address take the copy from one answer', () => {
  render(
    <>
      <HeadImage url={OLD} style={{ width: 80, height: 80 }} />
      <HeadImage url={OLD} style={{ width: 35, height: 35 }} />
    </>,
  );
  // The answer names an address but no size, so the pictures of 80 and 35 both match it.
  answer(OLD, '/cache/old.png');
  expect(screen.getAllByTestId('cached-image-local')).toHaveLength(2);
});
