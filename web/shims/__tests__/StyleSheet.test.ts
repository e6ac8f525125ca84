/** The browser build's StyleSheet for our own modules: a style is compiled once, when first read. */
import { StyleSheet as Underlying } from 'react-native';
import { StyleSheet } from '../StyleSheet';

const compile = jest.spyOn(Underlying, 'create');

beforeEach(() => compile.mockClear());

test('a style compiles on its first read only, and reads as the same object', () => {
  const title = { fontSize: 16 };
  const styles = StyleSheet.create({ title, row: { flex: 1 } });
  expect(compile).not.toHaveBeenCalled();

  expect(styles.title).toBe(title);
  expect(styles.title).toBe(title);
  expect(compile).toHaveBeenCalledTimes(1);
  expect(compile).toHaveBeenCalledWith({ title });

  // Spreading the sheet reads (and compiles) every style, as the keys stay enumerable.
  expect(Object.keys({ ...styles })).toEqual(['title', 'row']);
  expect(compile).toHaveBeenCalledTimes(2);
});

test('a replaced style compiles anew; the rest of the API is the underlying one', () => {
  const styles = StyleSheet.create<Record<string, object>>({ box: { width: 1 } });
  const wider = { width: 2 };
  styles.box = wider;
  expect(styles.box).toBe(wider);
  expect(compile).toHaveBeenCalledWith({ box: wider });
  expect(StyleSheet.hairlineWidth).toBe(Underlying.hairlineWidth);
  expect(StyleSheet.absoluteFill).toBe(Underlying.absoluteFill);
});
