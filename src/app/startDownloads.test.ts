test('the word list is asked for as soon as the bundle runs, before any screen or the start sequence', () => {
  jest.isolateModules(() => {
    const files = require('../platform/packagedFiles') as typeof import('../platform/packagedFiles');
    const preload = jest.spyOn(files, 'preloadPackagedJson');
    require('./startDownloads');
    expect(preload).toHaveBeenCalledWith('assets/data.json');
  });
});
