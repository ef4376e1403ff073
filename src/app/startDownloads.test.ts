test('the word list is asked for as soon as the bundle runs, before any screen or the start sequence', () => {
  jest.isolateModules(() => {
    const files = require('../platform/packagedFiles.fake') as typeof import('../platform/packagedFiles.fake');
    const preload = jest.spyOn(files, 'preloadPackagedJson');
    require('./startDownloads');
    expect(preload).toHaveBeenCalledWith('assets/data.json');
  });
});
