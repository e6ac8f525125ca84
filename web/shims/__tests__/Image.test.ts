/** Which pictures the browser build draws as one plain <img>, and which keep react-native-web's Image. */
import type { ImageProps } from 'react-native';
import { plainPicture } from '../Image';

/**
 * The uri together with numeric width and height is what lets this source count as packaged; the
 * network case further down has a uri but no sizes, so it is turned away.
 */
const PACKAGED = { uri: 'data:image/png;base64,AAAA', width: 25, height: 20 };

test('a packaged picture is one <img> of its own size, with the caller style after it', () => {
  const style = { marginTop: 4 };
  const plain = plainPicture({ source: PACKAGED, style });
  expect(plain?.uri).toBe(PACKAGED.uri);
  // The five entries are base, size, caller's style, undo and fit; the holes skip the first and
  // fourth. Later entries win, so the caller may override the 25 by 20 size, while the fit stays
  // last.
  const [, size, given, , fit] = plain!.style;
  expect(size).toEqual({ width: 25, height: 20 });
  expect(given).toBe(style);
  // Neither the prop nor the style names a resize mode here, so it falls back to cover.
  expect(fit).toMatchObject({ objectFit: 'cover' });
});

test.each([
  ['contain', 'contain'],
  ['stretch', 'fill'],
])('resize mode %s draws as object-fit %s, from the prop or the style', (mode, fit) => {
  const resizeMode = mode as ImageProps['resizeMode'];
  expect(plainPicture({ source: PACKAGED, resizeMode })!.style[4]).toMatchObject({ objectFit: fit });
  // With no prop, the mode is read from the flattened style.
  expect(plainPicture({ source: PACKAGED, style: { resizeMode } })!.style[4]).toMatchObject({
    objectFit: fit,
  });
});

// The first three rows fail on the source itself, and the others on a watched prop, a filtered
// style or a resize mode that has no object-fit entry.
test.each<[string, ImageProps]>([
  ['a picture from the network', { source: { uri: 'http://127.0.0.1:8787/upload/a.png' } }],
  ['a list of sources', { source: [PACKAGED] }],
  ['an asset number', { source: 7 }],
  ['a load handler', { source: PACKAGED, onLoad: () => {} }],
  ['an error handler', { source: PACKAGED, onError: () => {} }],
  ['a default picture', { source: PACKAGED, defaultSource: PACKAGED }],
  ['a blur', { source: PACKAGED, blurRadius: 2 }],
  ['a tint prop', { source: PACKAGED, tintColor: 'red' } as ImageProps],
  ['a tint in the style', { source: PACKAGED, style: { tintColor: 'red' } }],
  ['a shadow in the style', { source: PACKAGED, style: { shadowColor: 'black' } }],
  ['a centred picture', { source: PACKAGED, resizeMode: 'center' }],
  ['a tiled picture', { source: PACKAGED, style: { resizeMode: 'repeat' } }],
])("%s keeps react-native-web's Image", (_case, props) => {
  expect(plainPicture(props)).toBeNull();
});
