describe('the endpoint constants', () => {
  afterEach(() => {
    delete process.env.QORVANE_SERVER;
    delete process.env.QORVANE_IMAGE_SERVER;
  });

  it('join the API base and the path, and the image base stands apart', () => {
    process.env.QORVANE_SERVER = 'https://api.example.test:9443';
    process.env.QORVANE_IMAGE_SERVER = 'https://img.example.test';
    jest.isolateModules(() => {
      const Url = require('../Url');
      expect(Url.API_URI_PRE).toBe('https://api.example.test:9443/train-api/rest');
      expect(Url.FIND_TRAIN_PLAN).toBe('https://api.example.test:9443/train-api/rest/cms/task/find-train-plan');
      expect(Url.MY_LEARNING_LIST).toBe(Url.LEARNING_LIST);
      expect(Url.IMG_URL).toBe('https://img.example.test');
      expect(Url.imageAddress('/upload/a.png')).toBe('https://img.example.test/upload/a.png');
      expect(Url.imageAddress('upload/a.png')).toBe('https://img.example.test' + 'upload/a.png');
    });
  });

  it('every endpoint lies under the API base', () => {
    jest.isolateModules(() => {
      const Url = require('../Url');
      const { paths } = require('../AppConfig');
      for (const name of Object.keys(paths)) {
        expect(Url[name]).toBe(Url.API_URI_PRE + paths[name]);
      }
    });
  });
});
