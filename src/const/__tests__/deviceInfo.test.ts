import { Dimensions } from 'react-native';
import { emulatePlatform } from '../../core/platform';
import { measureDevice } from '../deviceInfo';

describe('deviceInfo', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each`
    os           | height
    ${'android'} | ${776}
    ${'ios'}     | ${800}
  `('on $os the height is $height', ({ os, height }) => {
    emulatePlatform(os);
    expect(measureDevice()).toEqual({ deviceWidth: 400, deviceHeight: height });
  });
});
